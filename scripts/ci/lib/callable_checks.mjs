// The checks of the deployed callables that the smoke script runs, against the emulators or a
// staging project. A backend gives the callables' addresses, App Check tokens and fresh phone
// ID tokens; each check calls as the app's SDKs do and judges the answer.

/** Calls a callable function over HTTP, as the Firebase SDKs do. */
export async function callCallable(url, data, { appCheckToken, idToken } = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (appCheckToken) headers['X-Firebase-AppCheck'] = appCheckToken;
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ data }) });
  const text = await response.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = { error: { status: 'NOT_JSON', message: text.slice(0, 200) } };
  }
  return { status: response.status, result: body.result, error: body.error };
}

// An answer as a failure shows it, without its tokens: a CI log is no place for a custom token.
const describe = (answer) =>
  answer.error
    ? `${answer.status} ${JSON.stringify(answer.error)}`
    : `${answer.status} ${JSON.stringify({ result: answer.result }, (_key, value) =>
        typeof value === 'string' && value.length > 40 ? `<${value.length} characters>` : value,
      )}`;

/** Fails unless the call was refused for want of a (valid, unused) App Check token. */
function expectRefused(answer) {
  if (
    answer.status !== 401 ||
    answer.error?.status !== 'UNAUTHENTICATED' ||
    answer.result !== undefined
  )
    throw new Error(`expected 401 UNAUTHENTICATED, got ${describe(answer)}`);
}

function expectResult(answer, expected) {
  if (answer.status !== 200 || JSON.stringify(answer.result) !== JSON.stringify(expected))
    throw new Error(`expected 200 ${JSON.stringify(expected)}, got ${describe(answer)}`);
}

function expectCustomToken(answer) {
  const keys = Object.keys(answer.result ?? {});
  if (answer.status !== 200 || keys.join() !== 'customToken')
    throw new Error(`expected 200 { customToken }, got ${describe(answer)}`);
  const { customToken } = answer.result;
  if (typeof customToken !== 'string' || customToken.split('.').length !== 3)
    throw new Error(`the custom token is not a JWT: ${JSON.stringify(customToken)}`);
  return customToken;
}

/**
 * The checks, in order. `backend` gives: `url(name)`, `appCheckToken()` (a fresh limited-use
 * token), `forgedAppCheckToken()`, `phoneSignIn()` ({ idToken, uid } of a fresh sign-in of the
 * registered number), `customTokenUid(token)`, `registeredPhone`, `unregisteredPhone`, and
 * `verifiesTokens` (false on the emulators, which take any well-formed token).
 */
export function callableChecks(backend) {
  const registration = (phone, appCheckToken) =>
    callCallable(backend.url('checkRegistration'), { phone }, { appCheckToken });
  const exchange = (idToken, appCheckToken) =>
    callCallable(backend.url('nativeSignInToken'), { idToken }, { appCheckToken });
  const checks = [
    {
      name: 'checkRegistration without an App Check token is refused',
      run: async () => expectRefused(await registration(backend.registeredPhone)),
    },
    {
      name: 'checkRegistration with a token answers true for the test number, and nothing more',
      run: async () =>
        expectResult(await registration(backend.registeredPhone, await backend.appCheckToken()), {
          registered: true,
        }),
    },
    {
      name: 'checkRegistration with a token answers false for a number nobody carries',
      run: async () =>
        expectResult(await registration(backend.unregisteredPhone, await backend.appCheckToken()), {
          registered: false,
        }),
    },
    {
      name: 'nativeSignInToken without an App Check token is refused, even with a phone sign-in',
      run: async () => expectRefused(await exchange((await backend.phoneSignIn()).idToken)),
    },
    {
      name: 'nativeSignInToken with a token turns a fresh phone sign-in into a custom token for the same user',
      run: async () => {
        const signIn = await backend.phoneSignIn();
        const customToken = expectCustomToken(
          await exchange(signIn.idToken, await backend.appCheckToken()),
        );
        const uid = await backend.customTokenUid(customToken);
        if (uid !== signIn.uid)
          throw new Error(`the custom token signs in ${uid}, not ${signIn.uid}`);
      },
    },
  ];
  if (!backend.verifiesTokens) return checks;
  return [
    ...checks,
    {
      name: 'a token that App Check did not sign is refused',
      run: async () =>
        expectRefused(await registration(backend.registeredPhone, backend.forgedAppCheckToken())),
    },
    {
      name: 'a limited-use token is refused when it is sent a second time',
      run: async () => {
        const token = await backend.appCheckToken();
        expectResult(await registration(backend.unregisteredPhone, token), { registered: false });
        expectRefused(await registration(backend.unregisteredPhone, token));
      },
    },
  ];
}

/** Runs the checks one after another; prints one line each and the count. Gives the failures. */
export async function runChecks(checks, log = console.log) {
  let failed = 0;
  for (const check of checks) {
    try {
      await check.run();
      log(`ok - ${check.name}`);
    } catch (error) {
      failed += 1;
      log(`not ok - ${check.name}: ${error.message}`);
    }
  }
  log(`${checks.length - failed} passed, ${failed} failed`);
  return failed;
}

/** An unsigned App Check token for `appId`, in App Check's form: only the emulators take it. */
export function unsignedAppCheckToken(appId, projectNumber, projectId, nowSeconds) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    iss: `https://firebaseappcheck.googleapis.com/${projectNumber}`,
    sub: appId,
    aud: [`projects/${projectNumber}`, `projects/${projectId}`],
    iat: nowSeconds,
    exp: nowSeconds + 3600,
  };
  return `${part({ alg: 'RS256', typ: 'JWT', kid: 'smoke' })}.${part(claims)}.${Buffer.from('unsigned').toString('base64url')}`;
}
