// The files a CI job writes from its secrets before `npm run cap:sync`: the build configuration
// of the staging project, the platform's native Firebase file, and on iOS the CI build's App
// Check debug token. Each is checked before it is written, so a wrong secret fails here, in one
// line, and not halfway through a native build. No value is ever printed.
import { DOMParser } from '@xmldom/xmldom';

const appId = 'com.quorvel.parents';

function required(env, name) {
  const value = env[name];
  if (!value || value.trim() === '') throw new Error(`the secret ${name} is empty or missing`);
  return value.endsWith('\n') ? value : `${value}\n`;
}

function buildConfiguration(env) {
  const text = required(env, 'CI_ENV_PRODUCTION_LOCAL');
  const projectId = text.match(/^VITE_FIREBASE_PROJECT_ID=(.*)$/m)?.[1]?.trim();
  if (!projectId || projectId.startsWith('demo-'))
    throw new Error('CI_ENV_PRODUCTION_LOCAL names no real project in VITE_FIREBASE_PROJECT_ID');
  return { path: '.env.production.local', text };
}

function androidServices(env) {
  const text = required(env, 'GOOGLE_SERVICES_JSON');
  let services;
  try {
    services = JSON.parse(text);
  } catch {
    throw new Error('GOOGLE_SERVICES_JSON is not JSON');
  }
  const packages = (services.client ?? []).map(
    (client) => client.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(appId))
    throw new Error(`GOOGLE_SERVICES_JSON holds no Android app ${appId}`);
  return { path: 'android/app/google-services.json', text };
}

function iosServices(env) {
  const text = required(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const keys = new DOMParser().parseFromString(text, 'text/xml').getElementsByTagName('key');
  const value = (name) => {
    const key = Array.from(keys).find((each) => each.textContent === name);
    let next = key?.nextSibling;
    while (next && next.nodeType !== 1) next = next.nextSibling;
    return next?.textContent ?? undefined;
  };
  if (value('BUNDLE_ID') !== appId || !value('GOOGLE_APP_ID')?.includes(':ios:'))
    throw new Error(`GOOGLE_SERVICE_INFO_PLIST is not the plist of the iOS app ${appId}`);
  return { path: 'ios/App/App/GoogleService-Info.plist', text };
}

/** The Debug-CI build's debug token, as an xcconfig setting: a UUID and nothing else. */
function iosDebugToken(env) {
  const token = env.APP_CHECK_DEBUG_TOKEN?.trim() ?? '';
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(token))
    throw new Error('the secret APP_CHECK_DEBUG_TOKEN is not a debug token (a UUID)');
  return { path: 'ios/ci.xcconfig', text: `APP_CHECK_DEBUG_TOKEN = ${token}\n` };
}

/** The files of a platform's job ("android", "ios", or "staging" for the backend's jobs). */
export function firebaseFiles(platform, env) {
  switch (platform) {
    case 'android':
      return [buildConfiguration(env), androidServices(env)];
    case 'ios':
      return [buildConfiguration(env), iosServices(env), iosDebugToken(env)];
    case 'staging':
      return [buildConfiguration(env)];
    default:
      throw new Error(`no files for ${JSON.stringify(platform)}: android, ios or staging`);
  }
}
