import { describe, expect, it } from 'vitest';
import { firebaseFiles } from './firebase_files.mjs';

const configuration =
  'VITE_FIREBASE_PROJECT_ID=quorvel-staging\nVITE_FIREBASE_WEB_API_KEY=placeholder\n';
const services = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });
const plist = (bundle: string, appId: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundle}</string><key>GOOGLE_APP_ID</key><string>${appId}</string></dict></plist>`;
const token = '0f1e2d3c-4b5a-4968-8776-655443322110';
const ios = {
  CI_ENV_PRODUCTION_LOCAL: configuration,
  GOOGLE_SERVICE_INFO_PLIST: plist('com.quorvel.parents', '1:123456789012:ios:0a1b2c3d'),
  APP_CHECK_DEBUG_TOKEN: token,
};

describe('the files a CI job writes from its secrets', () => {
  it('writes the build configuration and the platform’s Firebase file, on iOS the debug token too', () => {
    const android = {
      CI_ENV_PRODUCTION_LOCAL: configuration,
      GOOGLE_SERVICES_JSON: services('com.quorvel.parents'),
    };
    expect(firebaseFiles('android', android).map((file) => file.path)).toEqual([
      '.env.production.local',
      'android/app/google-services.json',
    ]);
    expect(firebaseFiles('ios', ios).map((file) => [file.path, file.text])).toEqual([
      ['.env.production.local', configuration],
      ['ios/App/App/GoogleService-Info.plist', `${ios.GOOGLE_SERVICE_INFO_PLIST}\n`],
      ['ios/ci.xcconfig', `APP_CHECK_DEBUG_TOKEN = ${token}\n`],
    ]);
  });

  it.each([
    [
      'android',
      { CI_ENV_PRODUCTION_LOCAL: configuration },
      /GOOGLE_SERVICES_JSON is empty or missing/,
    ],
    [
      'android',
      { CI_ENV_PRODUCTION_LOCAL: configuration, GOOGLE_SERVICES_JSON: services('com.other.app') },
      /no Android app com\.quorvel\.parents/,
    ],
    ['android', { CI_ENV_PRODUCTION_LOCAL: configuration, GOOGLE_SERVICES_JSON: '{' }, /not JSON/],
    [
      'staging',
      { CI_ENV_PRODUCTION_LOCAL: 'VITE_FIREBASE_PROJECT_ID=demo-quorvel\n' },
      /no real project/,
    ],
    [
      'ios',
      { ...ios, GOOGLE_SERVICE_INFO_PLIST: plist('com.quorvel.parents', '1:1:android:2') },
      /not the plist/,
    ],
    // A value that would add settings to the xcconfig is no debug token.
    [
      'ios',
      { ...ios, APP_CHECK_DEBUG_TOKEN: `${token}\nOTHER_LDFLAGS = -evil` },
      /not a debug token/,
    ],
    ['desktop', {}, /android, ios or staging/],
  ])('refuses, for %s, secrets that would not build: %j', (platform, env, message) => {
    expect(() => firebaseFiles(platform, env)).toThrow(message);
  });
});
