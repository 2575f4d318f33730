import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { limitsCollection, perCaller, perNumber } from '../../functions/src/registration_limits';
import { adminDb, call, clearFirestore, closeAdmin } from './support/emulators';
import { student } from './support/students';

const REGISTERED = '+919601800011';

beforeEach(async () => {
  await clearFirestore();
  await adminDb()
    .doc('users/stu-r1')
    .set(student('stu-r1', REGISTERED, 'r@example.com'));
});

afterAll(closeAdmin);

describe('checkRegistration', () => {
  it('answers true for a number a student carries, and nothing of the record', async () => {
    const answer = await call('checkRegistration', { phone: REGISTERED });
    expect(answer).toEqual({ status: 200, result: { registered: true } });
  });

  it.each([
    ['a number nobody carries', '+919601800012'],
    ['a number that only a student (not a parent) carries', '+919890412376'],
  ])('answers false for %s', async (_case, phone) => {
    expect(await call('checkRegistration', { phone })).toEqual({
      status: 200,
      result: { registered: false },
    });
  });

  it.each([
    ['the ten digits alone', { phone: '9601800011' }],
    ['a blank after +91', { phone: '+91 9601800011' }],
    ['eleven digits', { phone: '+9196018000111' }],
    ['nine digits', { phone: '+91960180001' }],
    ['another country', { phone: '+449601800011' }],
    ['a letter among the digits', { phone: '+91960180001a' }],
    ['a number', { phone: 919601800011 }],
    ['no phone', {}],
    ['a list', ['+919601800011']],
    ['nothing', null],
  ])('refuses %s as invalid-argument', async (_case, data) => {
    const answer = await call('checkRegistration', data);
    expect(answer.status).toBe(400);
    expect(answer.error?.status).toBe('INVALID_ARGUMENT');
    expect(answer.result).toBeUndefined();
  });

  it('allows a number a few checks a window, from any caller, then refuses it', async () => {
    for (let check = 0; check < perNumber.max; check++) {
      const answer = await call('checkRegistration', { phone: REGISTERED }, `198.51.100.${check}`);
      expect(answer.result).toEqual({ registered: true });
    }
    const over = await call('checkRegistration', { phone: REGISTERED }, '198.51.100.200');
    expect(over.status).toBe(429);
    expect(over.error?.status).toBe('RESOURCE_EXHAUSTED');
    expect(over.result).toBeUndefined();
    // Another number is still answered.
    expect((await call('checkRegistration', { phone: '+919601800013' })).result).toEqual({
      registered: false,
    });
  });

  it('allows one caller a limited number of checks a window, whatever the numbers', async () => {
    const caller = '192.0.2.7';
    for (let check = 0; check < perCaller.max; check++) {
      const phone = `+9196018001${String(check).padStart(2, '0')}`;
      expect((await call('checkRegistration', { phone }, caller)).status).toBe(200);
    }
    const over = await call('checkRegistration', { phone: REGISTERED }, caller);
    expect(over.error?.status).toBe('RESOURCE_EXHAUSTED');
    // A spoofed first address does not make a new caller: the last one is the front end's.
    const spoofed = await call('checkRegistration', { phone: REGISTERED }, `10.9.9.9, ${caller}`);
    expect(spoofed.error?.status).toBe('RESOURCE_EXHAUSTED');
    expect((await call('checkRegistration', { phone: REGISTERED }, '192.0.2.8')).result).toEqual({
      registered: true,
    });
  });

  it('keeps its counters without the numbers or addresses themselves', async () => {
    await call('checkRegistration', { phone: REGISTERED }, '192.0.2.9');
    const counters = await adminDb().collection(limitsCollection).get();
    expect(counters.size).toBe(2);
    for (const counter of counters.docs) {
      const stored = JSON.stringify({ id: counter.id, ...counter.data() });
      expect(stored).not.toContain('9601800011');
      expect(stored).not.toContain('192.0.2.9');
      expect(counter.get('count')).toBe(1);
    }
  });
});
