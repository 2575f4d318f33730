import { describe, expect, it } from 'vitest';
import { admitsCall, appCheckPolicy, type VerifiedApp } from './app_check_policy';

const web = '1:123456789012:web:0a1b2c';
const android = '1:123456789012:android:3d4e5f';
const ios = '1:123456789012:ios:6a7b8c';

describe('appCheckPolicy', () => {
  it.each([
    ['nothing set', {}, { enforced: 'all' }],
    ['"none"', { APP_CHECK_ENFORCED_APPS: 'none' }, { enforced: 'none' }],
    [
      'the emulators, whatever is set',
      { FUNCTIONS_EMULATOR: 'true', APP_CHECK_ENFORCED_APPS: web },
      { enforced: 'none' },
    ],
    [
      'the emulators, for a run that enforces an app',
      { FUNCTIONS_EMULATOR: 'true', APP_CHECK_EMULATOR_ENFORCED_APPS: android },
      { enforced: 'some', appIds: new Set([android]) },
    ],
    [
      'a deployment, whatever the emulators would enforce',
      { APP_CHECK_EMULATOR_ENFORCED_APPS: android },
      { enforced: 'all' },
    ],
    [
      'two app ids',
      { APP_CHECK_ENFORCED_APPS: ` ${web}, ${android} ` },
      { enforced: 'some', appIds: new Set([web, android]) },
    ],
  ])('reads %s', (_case, env, policy) => {
    expect(appCheckPolicy(env)).toEqual(policy);
  });
});

describe('admitsCall', () => {
  const webOnly = appCheckPolicy({ APP_CHECK_ENFORCED_APPS: web });
  const fresh = (appId: string): VerifiedApp => ({ appId, alreadyConsumed: false });
  const replayed = (appId: string): VerifiedApp => ({ appId, alreadyConsumed: true });

  it.each([
    ['every app: a fresh token', appCheckPolicy({}), fresh(ios), true],
    ['every app: a token used before', appCheckPolicy({}), replayed(android), false],
    ['every app: no valid token', appCheckPolicy({}), undefined, false],
    ['the web only: a fresh web token', webOnly, fresh(web), true],
    ['the web only: a web token used before', webOnly, replayed(web), false],
    [
      'the web only: an Android token used before, not enforced yet',
      webOnly,
      replayed(android),
      true,
    ],
    ['the web only: no valid token, whichever app sent it', webOnly, undefined, false],
    ['none: no token at all', appCheckPolicy({ APP_CHECK_ENFORCED_APPS: 'none' }), undefined, true],
  ])('%s → admitted: %s', (_case, policy, app, admitted) => {
    expect(admitsCall(policy, app)).toBe(admitted);
  });
});
