import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  deleteApp as deleteAdminApp,
  initializeApp as initializeAdminApp,
} from 'firebase-admin/app';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ParentService } from '@app/services/imp/parent_service';
import { refreshAllFamilies } from '../../functions/src/family_rebuild';
import { student } from './support/students';

// A project of this file's own, so no other suite sees these documents.
const projectId = 'demo-quorvel-parent-rules';
const GITA = '+919603030001';
const HARI = '+919603030002';
const NOBODY = '+919603030009'; // no student carries it

const token = (mark: string) => `${mark}:APA91b${'x'.repeat(150)}`;
const standIn = `local-3f2b9c4e-1d7a-4b:APA91b${'Ab_-'.repeat(33)}xy`;
const device = (extra: Record<string, unknown> = {}) => ({
  token: token('fcm-gita-phone'),
  platform: 'android',
  language: 'hi',
  lastSeen: serverTimestamp(),
  ...extra,
});
const switches = { chapter: true, subtopic: true, weekly: true };
const phoneId = 'installation-0000-0001';
const devicesOf = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, n) => [
      `installation-0000-${String(n).padStart(4, '0')}`,
      device(),
    ]),
  );

const withoutTime: Record<string, unknown> = device();
delete withoutTime.lastSeen;

let env: RulesTestEnvironment;
setLogLevel('silent');

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId,
    firestore: { host: '127.0.0.1', port: 8080, rules: readFileSync('firestore.rules', 'utf8') },
  });
  await env.clearFirestore();
  const admin = initializeAdminApp({ projectId }, 'parent-rules-seed');
  const db = getAdminFirestore(admin);
  await db.doc('users/stu-gita').set(student('stu-gita', GITA, 'gita@example.com'));
  await db.doc('users/stu-hari').set(student('stu-hari', HARI, 'hari@example.com'));
  await refreshAllFamilies(db);
  await deleteAdminApp(admin);
});

afterAll(async () => {
  await env?.cleanup();
});

const phoneClaims = (phone: string) => ({
  phone_number: phone,
  firebase: { sign_in_provider: 'phone' as const, identities: {} },
});
const as = (phone: string | undefined): Firestore =>
  (phone === undefined
    ? env.unauthenticatedContext()
    : env.authenticatedContext(`uid-${phone}`, phoneClaims(phone))
  ).firestore() as unknown as Firestore;
const parentDoc = (db: Firestore, phone = GITA) => doc(db, 'parents', phone);

/** Gita's document as it stands before each write: one device, seen a day ago. */
async function seedGita(devices: Record<string, unknown> = { [phoneId]: device() }) {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    await setDoc(parentDoc(db), { devices, switches });
  });
}

describe("a parent's own document", () => {
  beforeEach(async () => {
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await Promise.all([GITA, HARI, NOBODY].map((phone) => deleteDoc(parentDoc(db, phone))));
    });
  });

  it.each([
    ['one device and every switch', { devices: { [phoneId]: device() }, switches }],
    [
      'the stand-in token of the local modes',
      { devices: { [phoneId]: device({ token: standIn }) }, switches },
    ],
    ['no device yet', { devices: {}, switches: { ...switches, weekly: false } }],
    [
      'a token of 400 characters',
      { devices: { [phoneId]: device({ token: `a:APA91b${'x'.repeat(392)}` }) }, switches },
    ],
  ])('is made by the parent with %s', async (_case, data) => {
    await assertSucceeds(setDoc(parentDoc(as(GITA)), data));
  });

  it.each([
    ['another parent', HARI, GITA],
    ['nobody signed in', undefined, GITA],
    ['a number no student carries', NOBODY, NOBODY],
  ])('is not made by %s', async (_case, who, number) => {
    await assertFails(setDoc(parentDoc(as(who), number), { devices: {}, switches }));
  });

  it.each([
    ['a third key', { devices: {}, switches, language: 'hi' }],
    ['no switches', { devices: {} }],
    ['no devices', { switches }],
    ['devices as a list', { devices: [{ ...withoutTime, lastSeen: Timestamp.now() }], switches }],
    ['a switch missing', { devices: {}, switches: { chapter: true, subtopic: true } }],
    ['a fourth switch', { devices: {}, switches: { ...switches, sports: true } }],
    ['a switch as text', { devices: {}, switches: { ...switches, weekly: 'off' } }],
    ['two devices at once', { devices: devicesOf(2), switches }],
    [
      'a token without ":APA91b"',
      { devices: { [phoneId]: device({ token: 'x'.repeat(160) }) }, switches },
    ],
    [
      'a token of 99 characters',
      { devices: { [phoneId]: device({ token: `a:APA91b${'x'.repeat(91)}` }) }, switches },
    ],
    [
      'a token of 401 characters',
      { devices: { [phoneId]: device({ token: `a:APA91b${'x'.repeat(393)}` }) }, switches },
    ],
    [
      'a token with a blank',
      { devices: { [phoneId]: device({ token: `a b:APA91b${'x'.repeat(150)}` }) }, switches },
    ],
    ['a token as a number', { devices: { [phoneId]: device({ token: 12345 }) }, switches }],
    ['another platform', { devices: { [phoneId]: device({ platform: 'windows' }) }, switches }],
    ['another language', { devices: { [phoneId]: device({ language: 'fr' }) }, switches }],
    [
      "a time other than the write's",
      { devices: { [phoneId]: device({ lastSeen: Timestamp.fromMillis(0) }) }, switches },
    ],
    ['a device without its time', { devices: { [phoneId]: withoutTime }, switches }],
    ['a fifth device key', { devices: { [phoneId]: device({ owner: 'x' }) }, switches }],
    ['a short installation id', { devices: { abc: device() }, switches }],
  ])('refuses %s', async (_case, data) => {
    await assertFails(setDoc(parentDoc(as(GITA)), data));
  });

  it.each([
    ['a new device, seen now', { [`devices.installation-0000-0002`]: device() }],
    [
      'a new device and the oldest removed',
      {
        [`devices.installation-0000-0002`]: device(),
        [`devices.${phoneId}`]: deleteField(),
      },
    ],
    [
      'the same device again, with a new token',
      { [`devices.${phoneId}`]: device({ token: token('fcm-new') }) },
    ],
    ['a device removed', { [`devices.${phoneId}`]: deleteField() }],
    ['weekly notifications off', { switches: { ...switches, weekly: false } }],
  ])('lets the parent write %s', async (_case, data) => {
    await seedGita();
    await assertSucceeds(updateDoc(parentDoc(as(GITA)), data));
  });

  it.each([
    ['a device changed without its time', { [`devices.${phoneId}.token`]: token('fcm-new') }],
    ['an eleventh device', { [`devices.installation-0000-0010`]: device() }],
    [
      'two devices at once',
      {
        [`devices.installation-0000-0001`]: device(),
        [`devices.installation-0000-0002`]: device(),
      },
    ],
    ['switches removed', { switches: deleteField() }],
  ])('refuses the parent %s', async (_case, data) => {
    await seedGita(devicesOf(10));
    await assertFails(updateDoc(parentDoc(as(GITA)), data));
  });

  it.each([
    ['read', (db: Firestore) => getDoc(parentDoc(db))],
    [
      'written',
      (db: Firestore) => updateDoc(parentDoc(db), { switches: { ...switches, chapter: false } }),
    ],
    ['deleted', (db: Firestore) => deleteDoc(parentDoc(db))],
  ])('is not %s by another parent or by nobody', async (_case, use) => {
    await seedGita();
    await assertFails(use(as(HARI)));
    await assertFails(use(as(undefined)));
  });

  it('is read by its parent, and deleted only by the backend', async () => {
    await seedGita();
    await assertSucceeds(getDoc(parentDoc(as(GITA))));
    await assertFails(deleteDoc(parentDoc(as(GITA))));
  });
});

/** Runs `use` with the app's own services on a default app signed in as `phone`. */
async function withApp<T>(phone: string, use: () => Promise<T>): Promise<T> {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' });
  connectFirestoreEmulator(getFirestore(app), '127.0.0.1', 8080, {
    mockUserToken: { sub: `uid-${phone}`, ...phoneClaims(phone) },
  });
  try {
    return await use();
  } finally {
    await deleteApp(app);
  }
}

describe('the parent service through the rules', () => {
  beforeEach(async () => {
    await env.withSecurityRulesDisabled(async (context) => {
      await deleteDoc(parentDoc(context.firestore() as unknown as Firestore));
    });
  });

  it('keeps the ten devices seen last, each in its language, and the switches', async () => {
    await withApp(GITA, async () => {
      const service = new ParentService();
      expect(await service.getParent(GITA)).toBeUndefined();
      for (let n = 0; n < 11; n += 1) {
        await service.registerDevice(GITA, `installation-0000-${String(n).padStart(4, '0')}`, {
          token: token(`fcm-${n}`),
          platform: n % 2 === 0 ? 'android' : 'ios',
          language: n === 10 ? 'mr' : 'en',
        });
      }
      // The first device, seen longest ago, went when the eleventh came.
      await service.registerDevice(GITA, 'installation-0000-0005', {
        token: token('fcm-5-again'),
        platform: 'ios',
        language: 'hi',
      });
      await service.setSwitches(GITA, { chapter: true, subtopic: false, weekly: false });
      const parent = await service.getParent(GITA);
      expect([...parent!.devices!.keys()].sort()).toEqual(
        Array.from({ length: 10 }, (_, n) => `installation-0000-${String(n + 1).padStart(4, '0')}`),
      );
      expect(parent!.devices!.get('installation-0000-0010')?.language).toBe('mr');
      expect(parent!.devices!.get('installation-0000-0005')).toMatchObject({
        token: token('fcm-5-again'),
        language: 'hi',
      });
      expect(parent!.switches).toEqual({ chapter: true, subtopic: false, weekly: false });
      await service.removeDevice(GITA, 'installation-0000-0005');
      expect((await service.getParent(GITA))!.devices!.has('installation-0000-0005')).toBe(false);
    });
  });

  it('makes the document with the switches when no device has registered', async () => {
    await withApp(GITA, async () => {
      await new ParentService().setSwitches(GITA, { chapter: false, subtopic: true, weekly: true });
      const parent = await new ParentService().getParent(GITA);
      expect(parent?.devices?.size).toBe(0);
      expect(parent?.switches).toEqual({ chapter: false, subtopic: true, weekly: true });
    });
  });

  it("cannot read another parent's document", async () => {
    await seedGita();
    await withApp(HARI, async () => {
      await expect(new ParentService().getParent(GITA)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });
});
