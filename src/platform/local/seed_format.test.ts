import { describe, expect, it } from 'vitest';
import { SeedError } from './seed_error';
import { parseSeed } from './seed_format';

const SOURCE = 'demo/seed.json';
const user = (data: unknown): unknown => ({ users: { 'parent-a': data } });

describe('parseSeed', () => {
  it('returns a well-formed seed as it is', () => {
    const seed = {
      users: {
        'parent-a': {
          name: 'Asha',
          rollNo: 12,
          tags: ['x', { $timestamp: '2024-01-02T03:04:05+05:30' }],
          nested: { at: { $timestamp: '2024-01-02T03:04:05.123456789Z' }, none: null },
        },
      },
      settings: {},
    };
    expect(parseSeed(seed, SOURCE)).toBe(seed);
  });

  it.each([
    ['2024-01-02T03:04Z'],
    ['2024-01-02T03:04:05Z'],
    ['2024-01-02T03:04:05.1-0800'],
    ['2024-02-29T23:59:59.999999+14:00'],
    ['0001-01-01T00:00:00Z'],
  ])('accepts the timestamp text %s', (text) => {
    expect(() => parseSeed(user({ at: { $timestamp: text } }), SOURCE)).not.toThrow();
  });

  it.each([
    [
      'not an object',
      [],
      'demo/seed.json: must be a JSON object mapping collection names to documents',
    ],
    ['a null seed', null, 'demo/seed.json: must be a JSON object'],
    [
      'a collection that is a list',
      { users: [] },
      'demo/seed.json: users: must be an object mapping document ids',
    ],
    [
      'a collection name with "/"',
      { 'a/b': {} },
      'demo/seed.json: a/b: not a valid collection name',
    ],
    [
      'an empty document id',
      { users: { '': {} } },
      'demo/seed.json: users."": not a valid document id',
    ],
    [
      'a document that is text',
      { users: { u1: 'x' } },
      'demo/seed.json: users.u1: a document must be an object, not "x"',
    ],
    [
      'a reserved field name',
      user({ __name__: 1 }),
      'demo/seed.json: users.parent-a.__name__: not a valid field name',
    ],
    [
      'a non-finite number',
      user({ n: Number.NaN }),
      'demo/seed.json: users.parent-a.n: must be a finite number',
    ],
    [
      'an undefined value',
      user({ n: undefined }),
      'demo/seed.json: users.parent-a.n: must be a JSON value, not undefined',
    ],
    [
      'a non-JSON object',
      user({ d: new Date(0) }),
      'demo/seed.json: users.parent-a.d: must be a JSON value',
    ],
    [
      'a list in a list',
      user({ l: [1, [2]] }),
      'demo/seed.json: users.parent-a.l[1]: a list must not directly hold a list',
    ],
    [
      'a timestamp number',
      user({ createdAt: { $timestamp: 5 } }),
      'demo/seed.json: users.parent-a.createdAt: "$timestamp" must be ISO-8601 text',
    ],
    [
      'a date only',
      user({ createdAt: { $timestamp: '2024-01-02' } }),
      'users.parent-a.createdAt: "$timestamp" must be ISO-8601 text',
    ],
    [
      'no zone',
      user({ createdAt: { $timestamp: '2024-01-02T03:04:05' } }),
      'users.parent-a.createdAt: "$timestamp" must be ISO-8601 text',
    ],
    [
      'a day past the month',
      user({ a: { $timestamp: '2023-02-29T00:00:00Z' } }),
      'users.parent-a.a: "$timestamp" must be ISO-8601 text',
    ],
    [
      'an hour of 24',
      user({ a: { $timestamp: '2023-02-01T24:00:00Z' } }),
      'users.parent-a.a: "$timestamp" must be ISO-8601 text',
    ],
    [
      'ten fraction digits',
      user({ a: { $timestamp: '2023-02-01T00:00:00.1234567890Z' } }),
      'users.parent-a.a: "$timestamp"',
    ],
    [
      'before year 1 in UTC',
      user({ a: { $timestamp: '0001-01-01T00:00:00+01:00' } }),
      'users.parent-a.a: "$timestamp"',
    ],
    [
      'a timestamp in a list',
      user({ l: [{ $timestamp: 'soon' }] }),
      'users.parent-a.l[0]: "$timestamp" must be ISO-8601 text',
    ],
    [
      'a timestamp with another key',
      user({ a: { $timestamp: '2024-01-02T03:04:05Z', x: 1 } }),
      'users.parent-a.a: "$timestamp" must be the only key',
    ],
  ])('rejects %s', (_case, json, message) => {
    expect(() => parseSeed(json, SOURCE)).toThrow(SeedError);
    expect(() => parseSeed(json, SOURCE)).toThrow(message);
  });
});
