// The two backends the smoke script checks: the emulators of this machine, and a staging project.
import { unsignedAppCheckToken } from './callable_checks.mjs';
import { IdentityToolkit } from './identity_toolkit.mjs';

const region = 'asia-south1';

/**
 * The Functions, Auth and Firestore emulators of `projectId`. The Functions emulator verifies no
 * App Check token: any token of App Check's form passes, so only the answers' shape and the
 * refusal of a call without one are checked here.
 */
export function emulatorBackend({ projectId, appId, registeredPhone, unregisteredPhone }) {
  const auth = 'http://127.0.0.1:9099';
  const toolkit = new IdentityToolkit('demo-api-key', `${auth}/identitytoolkit.googleapis.com`);
  return {
    verifiesTokens: false,
    registeredPhone,
    unregisteredPhone,
    url: (name) => `http://127.0.0.1:5001/${projectId}/${region}/${name}`,
    appCheckToken: async () =>
      unsignedAppCheckToken(appId, '123456789012', projectId, Math.floor(Date.now() / 1000)),
    forgedAppCheckToken: () => {
      throw new Error('the emulators verify no token');
    },
    phoneSignIn: async () => {
      const session = await toolkit.sendCode(registeredPhone);
      const codes = await fetch(`${auth}/emulator/v1/projects/${projectId}/verificationCodes`);
      const { verificationCodes = [] } = await codes.json();
      const code = verificationCodes.find((entry) => entry.sessionInfo === session)?.code;
      if (!code) throw new Error(`the Auth emulator sent no code to ${registeredPhone}`);
      return toolkit.signInWithCode(session, code);
    },
    customTokenUid: (token) => toolkit.customTokenUid(token),
  };
}

/**
 * A staging project: its callables, App Check tokens exchanged for the debug token registered
 * for `appId`, and fresh sign-ins of its fictional test number with that number's fixed code.
 */
export function stagingBackend({
  projectId,
  projectNumber,
  apiKey,
  appId,
  debugToken,
  registeredPhone,
  code,
}) {
  const toolkit = new IdentityToolkit(apiKey);
  const last = Number(registeredPhone.at(-1));
  return {
    verifiesTokens: true,
    registeredPhone,
    // The test number with another last digit: a number the staging project's seed never holds.
    unregisteredPhone: `${registeredPhone.slice(0, -1)}${(last + 1) % 10}`,
    url: (name) => `https://${region}-${projectId}.cloudfunctions.net/${name}`,
    appCheckToken: async () => {
      const response = await fetch(
        `https://firebaseappcheck.googleapis.com/v1/projects/${projectId}/apps/${appId}:exchangeDebugToken?key=${encodeURIComponent(apiKey)}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ debugToken, limitedUse: true }),
        },
      );
      const answer = await response.json();
      if (!response.ok)
        throw new Error(
          `App Check refused the debug token: ${answer.error?.message ?? response.status}`,
        );
      return answer.token;
    },
    forgedAppCheckToken: () =>
      unsignedAppCheckToken(appId, projectNumber, projectId, Math.floor(Date.now() / 1000)),
    phoneSignIn: async () => toolkit.signInWithCode(await toolkit.sendCode(registeredPhone), code),
    customTokenUid: (token) => toolkit.customTokenUid(token),
  };
}
