import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { callerKey } from '../../functions/src/caller_address';
import {
  checkWaitMs,
  counterId,
  limitsCollection,
  maxCheckWaitMs,
  perCaller,
} from '../../functions/src/registration_limits';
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

/** The checks counted for the caller whose address is `address` (an IPv6 network: its /64). */
const count = async (address: string) =>
  (
    await adminDb()
      .collection(limitsCollection)
      .doc(counterId(callerKey(address.endsWith('::') ? `${address}1` : address)))
      .get()
  ).get('count') as number | undefined;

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

  it("answers a number checked by many callers, past any caller's free checks", async () => {
    for (let check = 0; check <= perCaller.freeChecks + 2; check++) {
      const answer = await call('checkRegistration', { phone: REGISTERED }, `198.51.100.${check}`);
      expect(answer).toEqual({ status: 200, result: { registered: true } });
    }
  });

  it("slows one caller past its free checks, still answering, and no other caller's", async () => {
    const caller = '192.0.2.7';
    for (let check = 0; check < perCaller.freeChecks; check++) {
      const phone = `+9196018001${String(check).padStart(2, '0')}`;
      expect((await call('checkRegistration', { phone }, caller)).status).toBe(200);
    }
    const started = Date.now();
    // A spoofed first address does not make a new caller: the last one is the front end's.
    const slowed = await call('checkRegistration', { phone: REGISTERED }, `10.9.9.9, ${caller}`);
    expect(slowed).toEqual({ status: 200, result: { registered: true } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(checkWaitMs(perCaller.freeChecks + 1));
    expect(await count(caller)).toBe(perCaller.freeChecks + 1);
    // Another caller checking the same number is counted on its own, from its first check.
    expect(await call('checkRegistration', { phone: REGISTERED }, '192.0.2.8')).toEqual({
      status: 200,
      result: { registered: true },
    });
    expect(await count('192.0.2.8')).toBe(1);
  });

  it('counts IPv6 callers by their /64 network', async () => {
    for (const address of [
      '2001:db8:1:2::1',
      '2001:db8:1:2:ffff:0:0:9',
      '[2001:0db8:0001:0002::7]',
    ]) {
      await call('checkRegistration', { phone: REGISTERED }, address);
    }
    await call('checkRegistration', { phone: REGISTERED }, '2001:db8:1:3::1');
    expect(await count('2001:db8:1:2::')).toBe(3);
    expect(await count('2001:db8:1:3::')).toBe(1);
  });

  it('keeps its counters without the numbers or addresses themselves', async () => {
    await call('checkRegistration', { phone: REGISTERED }, '192.0.2.9');
    const counters = await adminDb().collection(limitsCollection).get();
    expect(counters.size).toBe(1);
    for (const counter of counters.docs) {
      const stored = JSON.stringify({ id: counter.id, ...counter.data() });
      expect(stored).not.toContain('9601800011');
      expect(stored).not.toContain('192.0.2.9');
      expect(counter.get('count')).toBe(1);
    }
  });
});

describe('the slowing and the caller', () => {
  it.each([
    [1, 0],
    [perCaller.freeChecks, 0],
    [perCaller.freeChecks + 1, 1000],
    [perCaller.freeChecks + 2, 2000],
    [perCaller.freeChecks + 4, 8000],
    [perCaller.freeChecks + 5, maxCheckWaitMs],
    [perCaller.freeChecks + 500, maxCheckWaitMs],
  ])('check %i of a window waits %i ms', (place, waitMs) => {
    expect(checkWaitMs(place)).toBe(waitMs);
  });

  it.each([
    ['192.0.2.1', '192.0.2.1'],
    ['::ffff:192.0.2.1', '192.0.2.1'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', '2001:db8:aa:bb::/64'],
    ['2001:DB8:AA:BB::1', '2001:db8:aa:bb::/64'],
    ['[2001:db8::1]', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
    ['unknown', 'unparsed unknown'],
  ])('%s counts as %s', (address, key) => {
    expect(callerKey(address)).toBe(key);
  });
});
