import { afterEach, describe, expect, it, vi } from 'vitest';
import { callableChecks, runChecks } from './callable_checks.mjs';
import { stagingBackend } from './smoke_backends.mjs';

const project = 'quorvel-staging';
const appId = '1:123456789012:android:0a1b2c3d';
const registered = '+915550100017';

interface Faults {
  takesForgedTokens?: boolean;
  takesReplayedTokens?: boolean;
}

/**
 * The staging project's Google endpoints as the smoke script meets them: App Check's exchange of
 * the debug token for limited-use tokens, Identity Toolkit's phone and custom-token sign-ins of
 * the fictional number, and the two callables, which refuse calls without a valid unused token
 * unless `faults` say otherwise.
 */
function fakeGoogle(faults: Faults = {}) {
  const issued = new Set<string>();
  const used = new Set<string>();
  let next = 0;
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  return async (url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    if (
      url.startsWith(
        `https://firebaseappcheck.googleapis.com/v1/projects/${project}/apps/${appId}:exchangeDebugToken?key=`,
      )
    ) {
      expect(body).toEqual({ debugToken: 'registered-debug-token', limitedUse: true });
      const token = `app-check-${(next += 1)}`;
      issued.add(token);
      return json(200, { token, ttl: '3600s' });
    }
    if (url.includes('accounts:sendVerificationCode')) {
      expect(body.phoneNumber).toBe(registered);
      expect(String(body.recaptchaToken)).toMatch(/^[A-Za-z0-9]{50}$/);
      return json(200, { sessionInfo: 'session' });
    }
    if (url.includes('accounts:signInWithPhoneNumber')) {
      expect(body).toEqual({ sessionInfo: 'session', code: '123456' });
      return json(200, { idToken: 'phone-id-token', localId: 'parent-uid' });
    }
    if (url.includes('accounts:signInWithCustomToken')) {
      const claims = Buffer.from(JSON.stringify({ user_id: 'parent-uid' })).toString('base64url');
      return json(200, { idToken: `h.${claims}.s` });
    }
    const callable = url.match(
      new RegExp(`^https://asia-south1-${project}\\.cloudfunctions\\.net/(\\w+)$`),
    )?.[1];
    if (!callable) throw new Error(`unexpected request ${url}`);
    const token = new Headers(init.headers).get('X-Firebase-AppCheck') ?? '';
    const valid = issued.has(token) || (faults.takesForgedTokens && token.split('.').length === 3);
    const replayed = used.has(token) && !faults.takesReplayedTokens;
    used.add(token);
    if (!valid || replayed)
      return json(401, {
        error: {
          status: 'UNAUTHENTICATED',
          message: 'App Check token missing, invalid or used before.',
        },
      });
    if (callable === 'checkRegistration')
      return json(200, {
        result: { registered: body.data && (body.data as { phone: string }).phone === registered },
      });
    return json(200, { result: { customToken: 'a.b.c' } });
  };
}

async function smoke(faults?: Faults): Promise<string[]> {
  vi.stubGlobal('fetch', fakeGoogle(faults));
  const backend = stagingBackend({
    projectId: project,
    projectNumber: '123456789012',
    apiKey: 'placeholder-key',
    appId,
    debugToken: 'registered-debug-token',
    registeredPhone: registered,
    code: '123456',
  });
  const lines: string[] = [];
  await runChecks(callableChecks(backend), (line: string) => lines.push(line));
  return lines;
}

describe('the smoke test against a staging project', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('passes every check of a project that verifies and consumes App Check tokens', async () => {
    const lines = await smoke();
    expect(lines.at(-1)).toBe('7 passed, 0 failed');
    expect(lines.filter((line) => line.startsWith('not ok'))).toEqual([]);
  });

  it.each([
    [{ takesForgedTokens: true }, 'a token that App Check did not sign is refused'],
    [{ takesReplayedTokens: true }, 'a limited-use token is refused when it is sent a second time'],
  ])('fails a project that %j', async (faults, check) => {
    const lines = await smoke(faults);
    expect(
      lines.filter((line) => line.startsWith('not ok')).map((line) => line.split(':')[0]),
    ).toEqual([`not ok - ${check}`]);
    expect(lines.at(-1)).toBe('6 passed, 1 failed');
  });
});
