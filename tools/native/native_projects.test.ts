import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { encodedAppIdScheme, iosFirebaseConfig } from '../../scripts/lib/ios_firebase_config.mjs';
import type { Element } from '@xmldom/xmldom';
import { repoPlist, repoText, repoXml, XcodeProject } from './native_files';

const ios = 'ios/App/';
const android = 'android/app/src/main/';
const project = new XcodeProject(repoText(`${ios}App.xcodeproj/project.pbxproj`));
const app = project.target('App');
const configurations = project.configurations(app);
const info = repoPlist(`${ios}App/Info.plist`);

/** The text of the xcconfig a build configuration is based on, with the files it includes. */
function baseSettings(configuration: ReturnType<XcodeProject['object']>): string {
  const reference = project.setting(configuration, 'baseConfigurationReference')?.split(' ')[0];
  if (!reference) return '';
  const file = `ios/${(project.filePath(reference) ?? '').replace(/^\.\.\//, '')}`;
  return repoText(file);
}

describe('the iOS shell', () => {
  it('has a Debug and a Release configuration of the App target', () => {
    expect(configurations.map((each) => each.comment).sort()).toEqual(['Debug', 'Release']);
  });

  it("registers the URL scheme of phone sign-in from a build setting every configuration's xcconfig fills", () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain(
      '$(FIREBASE_APP_URL_SCHEME)',
    );
    for (const configuration of configurations) {
      expect(baseSettings(configuration), configuration.comment).toMatch(
        /^#include\? "firebase\.xcconfig"$/m,
      );
    }
    expect(repoText('ios/.gitignore')).toMatch(/^firebase\.xcconfig$/m);
  });

  it.each([
    ['1:123456789012:ios:0a1b2c3d4e5f', 'app-1-123456789012-ios-0a1b2c3d4e5f'],
    [' 1:000000000000:ios:0000000000000000 ', 'app-1-000000000000-ios-0000000000000000'],
  ])('encodes the iOS app id %j as the scheme %s', (appId, scheme) => {
    expect(encodedAppIdScheme(appId)).toBe(scheme);
    expect(iosFirebaseConfig({ VITE_FIREBASE_IOS_APP_ID: appId })).toContain(
      `FIREBASE_APP_URL_SCHEME = ${scheme}\n`,
    );
  });

  it.each([[''], [undefined], ['1:123:android:abc'], ['app-1-2-ios-3; rm']])(
    'refuses %j as an iOS app id',
    (appId) => {
      expect(() => encodedAppIdScheme(appId)).toThrow(/VITE_FIREBASE_IOS_APP_ID/);
    },
  );

  it('signs every configuration with the push entitlement, and wakes for remote notifications', () => {
    for (const configuration of configurations) {
      expect(project.setting(configuration, 'CODE_SIGN_ENTITLEMENTS'), configuration.comment).toBe(
        'App/App.entitlements',
      );
    }
    expect(repoPlist(`${ios}App/App.entitlements`)['aps-environment']).toBe('development');
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  it('copies the privacy manifest into the app, with the UserDefaults reason and the data collected', () => {
    expect(project.resources(app)).toContain('PrivacyInfo.xcprivacy');
    const privacy = repoPlist(`${ios}App/PrivacyInfo.xcprivacy`);
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyAccessedAPITypes).toEqual([
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
    ]);
    const collected = (privacy.NSPrivacyCollectedDataTypes as Record<string, unknown>[]).map(
      (each) => [each.NSPrivacyCollectedDataType, each.NSPrivacyCollectedDataTypeTracking],
    );
    expect(collected).toEqual([
      ['NSPrivacyCollectedDataTypePhoneNumber', false],
      ['NSPrivacyCollectedDataTypeDeviceID', false],
    ]);
  });

  it('declares no non-exempt encryption, runs on iPhone only and keeps its light look', () => {
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    for (const configuration of configurations) {
      expect(project.setting(configuration, 'TARGETED_DEVICE_FAMILY'), configuration.comment).toBe(
        '1',
      );
    }
    expect(info['UISupportedInterfaceOrientations~ipad']).toBeUndefined();
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('hands every URL the scene opens to Firebase Auth first, and configures Firebase at launch', () => {
    const scene = repoText(`${ios}App/SceneDelegate.swift`);
    const openUrls = scene.slice(scene.indexOf('openURLContexts URLContexts'));
    expect(openUrls.indexOf('Auth.auth().canHandle(context.url)')).toBeGreaterThan(0);
    expect(openUrls.indexOf('Auth.auth().canHandle')).toBeLessThan(
      openUrls.indexOf('SceneDelegateProxy.shared.scene'),
    );
    const delegate = repoText(`${ios}App/AppDelegate.swift`);
    const launch = delegate.slice(delegate.indexOf('didFinishLaunchingWithOptions'));
    expect(launch.slice(0, launch.indexOf('return true'))).toContain('FirebaseApp.configure()');
  });
});

const androidNamespace = 'http://schemas.android.com/apk/res/android';
const manifest = repoXml(`${android}AndroidManifest.xml`);
const application = manifest.getElementsByTagName('application')[0]!;
const attribute = (
  element: { getAttributeNS(ns: string, name: string): string | null },
  name: string,
) => element.getAttributeNS(androidNamespace, name);

/** The value of a resource reference such as "@string/x" or "@color/x" in res/values*. */
function resourceFile(reference: string): string {
  const [, type, name] = reference.match(/^@(\w+)\/(\w+)$/) ?? [];
  return `${android}res/${type}/${name}.xml`;
}

function valueOf(reference: string): string | undefined {
  const [, type, name] = reference.match(/^@(\w+)\/(\w+)$/) ?? [];
  for (const file of ['strings', 'notifications', 'colors', 'ic_launcher_background']) {
    const path = `${android}res/values/${file}.xml`;
    if (!existsSync(new URL(`../../${path}`, import.meta.url))) continue;
    const values = repoXml(path).getElementsByTagName(type!);
    for (const value of Array.from(values)) {
      if (value.getAttribute('name') === name) return value.textContent ?? '';
    }
  }
  return undefined;
}

describe('the Android shell', () => {
  const metaData = Object.fromEntries(
    Array.from(application.getElementsByTagName('meta-data'))
      .filter((element) => element.parentNode === application)
      .map((element) => [
        attribute(element, 'name'),
        attribute(element, 'resource') ?? attribute(element, 'value'),
      ]),
  );

  it("gives FCM's notifications the white icon, the main colour and the named channel the app creates", () => {
    const icon = metaData['com.google.firebase.messaging.default_notification_icon']!;
    expect(icon).toBe('@drawable/ic_stat_notification');
    const vector = repoXml(resourceFile(icon));
    const colours = Array.from(vector.getElementsByTagName('path')).map((path) =>
      attribute(path, 'fillColor'),
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));

    const colour = metaData['com.google.firebase.messaging.default_notification_color']!;
    expect(valueOf(colour)).toBe('#208599');

    const channel = valueOf(
      metaData['com.google.firebase.messaging.default_notification_channel_id']!,
    );
    expect(channel).toBe('reports');
    const activity = repoText(`${android}java/com/quorvel/parents/MainActivity.java`);
    expect(activity).toContain('getString(R.string.default_notification_channel_id)');
    expect(activity).toContain('manager.createNotificationChannel(channel)');
    for (const language of ['', '-hi', '-mr']) {
      const file = language ? `strings.xml` : 'notifications.xml';
      expect(repoText(`${android}res/values${language}/${file}`), language).toContain(
        'name="notification_channel_name"',
      );
    }
  });

  it('keeps the session and the token out of every backup and device transfer', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    const everything = ['root', 'file', 'database', 'sharedpref', 'external'];
    const excluded = (parent: Element) =>
      Array.from(parent.getElementsByTagName('exclude'))
        .filter((each) => each.getAttribute('path') === '.')
        .map((each) => each.getAttribute('domain'));
    const fullBackup = repoXml(resourceFile(attribute(application, 'fullBackupContent')!));
    expect(excluded(fullBackup)).toEqual(everything);
    expect(fullBackup.getElementsByTagName('include')).toHaveLength(0);
    const extraction = repoXml(resourceFile(attribute(application, 'dataExtractionRules')!));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = extraction.getElementsByTagName(kind)[0]!;
      expect(excluded(section), kind).toEqual(everything);
      expect(section.getElementsByTagName('include'), kind).toHaveLength(0);
    }
  });

  it('forgets the launch tap when the activity is recreated or relaunched from Recents', () => {
    const activity = repoText(`${android}java/com/quorvel/parents/MainActivity.java`);
    const onCreate = activity.slice(activity.indexOf('protected void onCreate'));
    expect(onCreate.indexOf('forgetDeliveredLaunch(savedInstanceState)')).toBeLessThan(
      onCreate.indexOf('super.onCreate(savedInstanceState)'),
    );
    expect(activity).toContain('Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY');
    expect(activity).toMatch(/savedInstanceState != null \|\| fromHistory/);
    expect(activity).toContain('intent.replaceExtras((Bundle) null)');
  });

  it('has a themed icon in both adaptive launcher icons', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = repoXml(`${android}res/mipmap-anydpi-v26/${name}.xml`);
      const monochrome = icon.getElementsByTagName('monochrome')[0];
      expect(monochrome, name).toBeDefined();
      const vector = repoXml(resourceFile(attribute(monochrome!, 'drawable')!));
      expect(vector.tagName).toBe('vector');
    }
  });

  it('shrinks the release with R8 and fails a release without google-services.json', () => {
    const gradle = repoText('android/app/build.gradle');
    const release = gradle.slice(
      gradle.indexOf('release {'),
      gradle.indexOf('}', gradle.indexOf('release {')),
    );
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain('proguard-android-optimize.txt');
    expect(gradle).toMatch(/Release\/[\s\S]*google-services\.json[\s\S]*throw new GradleException/);
  });

  it('keeps dark status bar icons on the light screens, in dark mode too', () => {
    const styles = repoText(`${android}res/values/styles.xml`);
    const shell = styles.slice(styles.indexOf('name="AppTheme.NoActionBar"'));
    expect(shell.slice(0, shell.indexOf('</style>'))).toMatch(
      /parent="Theme\.AppCompat\.Light\.NoActionBar"[\s\S]*windowLightStatusBar">true/,
    );
  });
});
