import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

export const projectId = 'demo-quorvel';
const functions = `http://127.0.0.1:5001/${projectId}/asia-south1`;
const auth = 'http://127.0.0.1:9099';
const firestore = 'http://127.0.0.1:8080';

let app: App | undefined;

/** The Admin SDK's Firestore on the emulator, as the functions and a school's tools use it. */
export function adminDb(): Firestore {
  app ??= initializeApp({ projectId }, 'emulator-tests');
  return getFirestore(app);
}

export async function closeAdmin(): Promise<void> {
  if (app) await deleteApp(app);
  app = undefined;
}

/**
 * Every document of the project gone. The emulator answers 409 while a transaction runs (a
 * trigger's, after the last test's writes): then it is asked again once that has ended.
 */
export async function clearFirestore(): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const response = await fetch(
      `${firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      { method: 'DELETE' },
    );
    if (response.ok) return;
    if (response.status !== 409 || Date.now() > deadline) {
      throw new Error(`Clearing Firestore answered ${response.status}.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface CallableAnswer {
  status: number;
  result?: unknown;
  error?: { status: string; message: string };
}

/** Calls a callable function as the SDKs do, from the address `caller`. */
export async function call(
  name: string,
  data: unknown,
  caller = '203.0.113.1',
): Promise<CallableAnswer> {
  const response = await fetch(`${functions}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': caller },
    body: JSON.stringify({ data }),
  });
  const body = (await response.json()) as Omit<CallableAnswer, 'status'>;
  return { status: response.status, ...body };
}

async function identityToolkit(path: string, body: object): Promise<Record<string, string>> {
  const response = await fetch(
    `${auth}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const answer = (await response.json()) as Record<string, string>;
  if (!response.ok) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Signs `phone` in on the Auth emulator as a phone's SDK does: a code sent, the code typed. */
export async function phoneSignIn(phone: string): Promise<{ idToken: string; uid: string }> {
  const { sessionInfo } = await identityToolkit('accounts:sendVerificationCode', {
    phoneNumber: phone,
  });
  const codes = await fetch(`${auth}/emulator/v1/projects/${projectId}/verificationCodes`);
  const { verificationCodes = [] } = (await codes.json()) as {
    verificationCodes?: { sessionInfo: string; code: string }[];
  };
  const code = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)?.code;
  if (code === undefined) throw new Error(`The Auth emulator sent no code to ${phone}.`);
  const signedIn = await identityToolkit('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return { idToken: signedIn.idToken!, uid: signedIn.localId! };
}

/** A signed-in user without a phone number. */
export async function anonymousSignIn(): Promise<{ idToken: string; uid: string }> {
  const signedIn = await identityToolkit('accounts:signUp', { returnSecureToken: true });
  return { idToken: signedIn.idToken!, uid: signedIn.localId! };
}

/** Signs in with a custom token, as the web SDK's signInWithCustomToken does. */
export async function customTokenSignIn(token: string): Promise<{ uid: string; idToken: string }> {
  const signedIn = await identityToolkit('accounts:signInWithCustomToken', {
    token,
    returnSecureToken: true,
  });
  const idToken = signedIn.idToken!;
  return { uid: (tokenClaims(idToken) as { user_id: string }).user_id, idToken };
}

/** The claims of an ID token, unverified. */
export function tokenClaims(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString());
}

/** Waits until `read` gives what `done` accepts; fails with the last value after `timeoutMs`. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`Still ${JSON.stringify(value)} after ${timeoutMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
