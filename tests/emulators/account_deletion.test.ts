import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  adminDb,
  anonymousSignIn,
  clearFirestore,
  closeAdmin,
  phoneSignIn,
  projectId,
} from './support/emulators';
import { student } from './support/students';

const MEENA = '+919603030031';
const OTHER = '+919603030032';
const phoneToken = `meena-phone:APA91b${'m'.repeat(140)}`;
const functions = `http://127.0.0.1:5001/${projectId}/asia-south1`;

let authApp: App;
beforeAll(() => {
  authApp = initializeApp({ projectId }, 'account-deletion-tests');
});
afterAll(async () => {
  await deleteApp(authApp);
  await closeAdmin();
});

beforeEach(async () => {
  await clearFirestore();
  const db = adminDb();
  const withToken = (id: string, phone: string, token: string) => ({
    ...student(id, phone, `${id}@example.com`),
    userparentsToken: token,
  });
  await db.doc('users/stu-meena-1').set(withToken('stu-meena-1', MEENA, phoneToken));
  await db.doc('users/stu-meena-2').set(withToken('stu-meena-2', MEENA, 'a-token-the-school-set'));
  await db.doc('users/stu-other').set(withToken('stu-other', OTHER, phoneToken));
  await db.doc(`parents/${MEENA}`).set({
    devices: {
      'installation-meena-1': {
        token: phoneToken,
        platform: 'ios',
        language: 'mr',
        lastSeen: Timestamp.now(),
      },
    },
    switches: { chapter: true, subtopic: false, weekly: true },
  });
});

async function deleteMyAccount(idToken?: string) {
  const response = await fetch(`${functions}/deleteMyAccount`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken === undefined ? {} : { Authorization: `Bearer ${idToken}` }),
    },
    body: JSON.stringify({ data: {} }),
  });
  return { status: response.status, ...((await response.json()) as object) };
}

const tokenOf = async (id: string) =>
  (await adminDb().doc(`users/${id}`).get()).get('userparentsToken') as unknown;

describe('deleteMyAccount', () => {
  it("deletes the parent's document, the parent's tokens and the Auth user; the school's records stay", async () => {
    const { idToken, uid } = await phoneSignIn(MEENA);
    expect(await deleteMyAccount(idToken)).toEqual({ status: 200, result: { deleted: true } });

    expect((await adminDb().doc(`parents/${MEENA}`).get()).exists).toBe(false);
    expect(await tokenOf('stu-meena-1')).toBeUndefined();
    expect(await tokenOf('stu-meena-2')).toBe('a-token-the-school-set');
    expect(await tokenOf('stu-other')).toBe(phoneToken);
    expect((await adminDb().doc('users/stu-meena-1').get()).get('parentsPhone')).toBe(MEENA);
    await expect(getAuth(authApp).getUser(uid)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it.each([
    ['nobody signed in', async () => undefined, 'UNAUTHENTICATED'],
    [
      'a sign-in without a phone number',
      async () => (await anonymousSignIn()).idToken,
      'PERMISSION_DENIED',
    ],
  ])('refuses %s and deletes nothing', async (_case, signIn, status) => {
    const answer = (await deleteMyAccount(await signIn())) as { error?: { status: string } };
    expect(answer.error?.status).toBe(status);
    expect((await adminDb().doc(`parents/${MEENA}`).get()).exists).toBe(true);
    expect(await tokenOf('stu-meena-1')).toBe(phoneToken);
  });
});
