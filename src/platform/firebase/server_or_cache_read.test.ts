import type { Query } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readServerOrCache, serverAnswerWaitMillis } from './server_or_cache_read';
import { ServerReachability } from './server_reachability';

const sdk = vi.hoisted(() => ({
  server: (): Promise<unknown> => Promise.resolve(undefined),
  cache: (): Promise<unknown> => Promise.resolve(undefined),
}));
vi.mock('firebase/firestore', () => ({
  getDocsFromServer: () => sdk.server(),
  getDocsFromCache: () => sdk.cache(),
}));

const answer = (source: string, size = 1) => ({ source, empty: size === 0, size });
const failure = (code: string) => Object.assign(new Error(code), { code });
const never = () => new Promise<never>(() => undefined);
const after = (millis: number, value: unknown) =>
  new Promise((resolve) => setTimeout(() => resolve(value), millis));

const store = () => {
  const values = new Map<string, string>();
  return {
    read: async (key: string) => values.get(key),
    write: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
};
const query = {} as Query<unknown>;
let reachability: ServerReachability;

beforeEach(() => {
  vi.useFakeTimers();
  reachability = new ServerReachability(store());
});
afterEach(async () => {
  await reachability.clear();
  vi.useRealTimers();
});

describe('readServerOrCache', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown, boolean]>([
    ['the server answers', () => Promise.resolve(answer('server')), never, 'server', false],
    [
      'the server is unavailable and the device kept results',
      () => Promise.reject(failure('unavailable')),
      () => Promise.resolve(answer('cache')),
      'cache',
      true,
    ],
    [
      'the server does not answer in time and the device kept results',
      never,
      () => Promise.resolve(answer('cache')),
      'cache',
      true,
    ],
    [
      'the server answers late and the device kept nothing',
      () => after(serverAnswerWaitMillis + 3000, answer('server')),
      () => Promise.resolve(answer('cache', 0)),
      'server',
      false,
    ],
  ])('when %s, answers from the %s', async (_case, server, cache, source, offline) => {
    sdk.server = server;
    sdk.cache = cache;
    const read = readServerOrCache(query, reachability);
    await vi.advanceTimersByTimeAsync(serverAnswerWaitMillis + 3000);
    await expect(read).resolves.toMatchObject({ source });
    expect(reachability.state.offline).toBe(offline);
  });

  it.each([
    ['unavailable, with nothing kept', 'unavailable', 0],
    ['a refusal, even with results kept', 'permission-denied', 1],
  ])('fails as the server did: %s', async (_case, code, kept) => {
    sdk.server = () => Promise.reject(failure(code));
    sdk.cache = () => Promise.resolve(answer('cache', kept));
    await expect(readServerOrCache(query, reachability)).rejects.toMatchObject({ code });
    expect(reachability.state.offline).toBe(false);
  });

  it('answers from the copy without the wait while already offline', async () => {
    reachability.unanswered();
    sdk.server = never;
    sdk.cache = () => Promise.resolve(answer('cache'));
    await expect(readServerOrCache(query, reachability)).resolves.toMatchObject({
      source: 'cache',
    });
  });

  it('is online again, with the answer’s time, once a late answer comes', async () => {
    sdk.server = () => after(serverAnswerWaitMillis * 2, answer('server'));
    sdk.cache = () => Promise.resolve(answer('cache'));
    const read = readServerOrCache(query, reachability);
    await vi.advanceTimersByTimeAsync(serverAnswerWaitMillis);
    await expect(read).resolves.toMatchObject({ source: 'cache' });
    expect(reachability.state).toMatchObject({ offline: true, lastAnswerAt: undefined });
    await vi.advanceTimersByTimeAsync(serverAnswerWaitMillis);
    expect(reachability.state).toEqual({ offline: false, lastAnswerAt: Date.now() });
  });
});
