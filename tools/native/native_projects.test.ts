import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Element } from '@xmldom/xmldom';
import capacitorConfig from '../../capacitor.config';
import { repoPlist, repoText, repoXml, XcodeProject } from './native_files';

const ios = 'ios/App/';
const android = 'android/app/src/main/';
const project = new XcodeProject(repoText(`${ios}App.xcodeproj/project.pbxproj`));
const app = project.target('App');
const configurations = project.configurations(app);
const info = repoPlist(`${ios}App/Info.plist`);

/** A GoogleService-Info.plist's body holding this GOOGLE_APP_ID. */
function appIdPlist(appId: string): string {
  return `<dict><key>GOOGLE_APP_ID</key><string>${appId}</string></dict>`;
}

/**
 * PlistBuddy as the phase calls it, for a machine without it: "Print :KEY" reads a string of the
 * file, any other command is recorded (one JSON line of its arguments) and changes nothing.
 */
const plistBuddyStand_in = `#!/usr/bin/env node
const fs = require('node:fs');
const args = process.argv.slice(2);
const print = args[0] === '-c' && /^Print :(\\w+)$/.exec(args[1]);
if (print) {
  const text = fs.readFileSync(args[2], 'utf8');
  const value = new RegExp('<key>' + print[1] + '</key>\\\\s*<string>([^<]*)</string>').exec(text);
  if (!value) process.exit(1);
  console.log(value[1]);
} else {
  fs.appendFileSync(process.env.PLIST_EDITS, JSON.stringify(args) + '\\n');
}
`;

/** Runs the App target's URL scheme phase as Xcode would, over `plist` (undefined: no file). */
function runSchemePhase(plist: string | undefined) {
  const dir = mkdtempSync(join(tmpdir(), 'url-scheme-'));
  const srcRoot = join(dir, 'ios/App');
  const buildDir = join(dir, 'build');
  mkdirSync(join(srcRoot, 'App'), { recursive: true });
  mkdirSync(join(buildDir, 'App.app'), { recursive: true });
  if (plist !== undefined) {
    writeFileSync(join(srcRoot, 'App/GoogleService-Info.plist'), `<plist>${plist}</plist>`);
  }
  const buddy = join(dir, 'PlistBuddy');
  writeFileSync(buddy, plistBuddyStand_in);
  chmodSync(buddy, 0o755);
  const edits = join(dir, 'edits.jsonl');
  writeFileSync(edits, '');
  const script = fileURLToPath(
    new URL('../../ios/App/scripts/firebase_url_scheme.sh', import.meta.url),
  );
  const run = spawnSync('/bin/sh', [script], {
    encoding: 'utf8',
    env: {
      PATH: process.env.PATH,
      PLISTBUDDY: buddy,
      PLIST_EDITS: edits,
      SRCROOT: srcRoot,
      TARGET_BUILD_DIR: buildDir,
      INFOPLIST_PATH: 'App.app/Info.plist',
      UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
    },
  });
  const copy = join(buildDir, 'App.app/GoogleService-Info.plist');
  return {
    status: run.status,
    stdout: run.stdout,
    buildDir,
    edits: readFileSync(edits, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as string[]),
    copied: existsSync(copy) ? readFileSync(copy, 'utf8') : '',
  };
}

describe('the iOS shell', () => {
  it('has a Debug, a Release and the hosted CI’s Debug-CI configuration of the App target', () => {
    expect(configurations.map((each) => each.comment).sort()).toEqual([
      'Debug',
      'Debug-CI',
      'Release',
    ]);
  });

  it('writes the URL scheme of phone sign-in from GoogleService-Info.plist in a build phase after the Info.plist', () => {
    const phase = project
      .list(app, 'buildPhases')
      .map((id) => project.object(id))
      .find((object) => object.body.includes('isa = PBXShellScriptBuildPhase;'));
    expect(phase?.comment).toBe('Firebase URL scheme');
    const phases = project.list(app, 'buildPhases').map((id) => project.object(id).comment);
    expect(phases.indexOf('Firebase URL scheme')).toBeGreaterThan(phases.indexOf('Resources'));
    expect(phase!.body).toContain(
      'shellScript = "\\"${SRCROOT}/scripts/firebase_url_scheme.sh\\"\\n";',
    );
    expect(project.quotedList(phase!, 'inputPaths')).toEqual([
      '$(SRCROOT)/scripts/firebase_url_scheme.sh',
      '$(SRCROOT)/App/GoogleService-Info.plist',
      '$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)',
    ]);
    expect(project.quotedList(phase!, 'outputPaths')).toEqual([
      '$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)',
      '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
    ]);
    for (const configuration of configurations) {
      expect(project.setting(configuration, 'ENABLE_USER_SCRIPT_SANDBOXING')).toBe('YES');
    }
    // The source Info.plist holds the URL type the phase fills, and no build setting for it.
    const types = info.CFBundleURLTypes as { CFBundleURLName: string; CFBundleURLSchemes: [] }[];
    expect(types[0]).toEqual({
      CFBundleTypeRole: 'Editor',
      CFBundleURLName: 'firebase-auth',
      CFBundleURLSchemes: [],
    });
    // The project references the file where the builder drops it; git never holds it.
    expect(project.groupFiles('App')).toContain('GoogleService-Info.plist');
    expect(repoText('ios/.gitignore')).toMatch(/^App\/App\/GoogleService-Info\.plist$/m);
  });

  it.each([
    ['the file is missing', undefined, /GoogleService-Info\.plist is missing/],
    [
      'the file holds no app id',
      '<dict><key>API_KEY</key><string>k</string></dict>',
      /holds no iOS GOOGLE_APP_ID/,
    ],
    [
      "the app id is Android's",
      appIdPlist('1:123456789012:android:0a1b2c'),
      /holds no iOS GOOGLE_APP_ID/,
    ],
    [
      'the app id ends in more than its hex digits',
      appIdPlist('1:123456789012:ios:0a1b; rm x'),
      /holds no iOS GOOGLE_APP_ID/,
    ],
  ])('stops the build with one line of its own when %s', (_case, plist, message) => {
    const run = runSchemePhase(plist);
    expect(run.status).toBe(1);
    expect(run.stdout.trim().split('\n')).toHaveLength(1);
    expect(run.stdout).toMatch(/^error: ios\/App\/App\/GoogleService-Info\.plist /);
    expect(run.stdout).toMatch(message);
    expect(run.edits).toEqual([]);
  });

  it('writes the encoded app id as the scheme, and copies the file into the app', () => {
    const run = runSchemePhase(appIdPlist('1:123456789012:ios:0a1b2c3d4e5f'));
    expect(run.status).toBe(0);
    expect(run.edits.at(-1)).toEqual([
      '-c',
      'Add :CFBundleURLTypes:0:CFBundleURLSchemes array',
      '-c',
      'Add :CFBundleURLTypes:0:CFBundleURLSchemes:0 string app-1-123456789012-ios-0a1b2c3d4e5f',
      `${run.buildDir}/App.app/Info.plist`,
    ]);
    expect(run.copied).toContain('1:123456789012:ios:0a1b2c3d4e5f');
  });

  it('signs every configuration with the push entitlement, and wakes for remote notifications', () => {
    for (const configuration of configurations) {
      expect(project.setting(configuration, 'CODE_SIGN_ENTITLEMENTS'), configuration.comment).toBe(
        'App/App.entitlements',
      );
    }
    expect(repoPlist(`${ios}App/App.entitlements`)['aps-environment']).toBe('development');
    // App Attest answers from Apple's production environment, as App Check's provider expects.
    expect(
      repoPlist(`${ios}App/App.entitlements`)[
        'com.apple.developer.devicecheck.appattest-environment'
      ],
    ).toBe('production');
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

  it("sets the notification-center delegate and App Check's provider before launch finishes, and configures Firebase after the provider", () => {
    const delegate = repoText(`${ios}App/AppDelegate.swift`);
    const launch = delegate.slice(delegate.indexOf('didFinishLaunchingWithOptions'));
    const body = launch.slice(0, launch.indexOf('return true'));
    expect(body).toContain(
      'UNUserNotificationCenter.current().delegate = NotificationTapRelay.shared',
    );
    expect(body.indexOf('AppCheck.setAppCheckProviderFactory(AppCheckProviders())')).toBeLessThan(
      body.indexOf('FirebaseApp.configure()'),
    );
    expect(capacitorConfig.ios?.handleApplicationNotifications).toBe(false);
    const sources = project.buildPhaseFiles(app, 'PBXSourcesBuildPhase');
    expect(sources).toEqual(
      expect.arrayContaining(['NotificationTapRelay.swift', 'AppCheckProviders.swift']),
    );
  });

  it("hands the launch response and the kept taps to Capacitor's router once the bridge exists", () => {
    const scene = repoText(`${ios}App/SceneDelegate.swift`);
    const connect = scene.slice(
      scene.indexOf('willConnectTo'),
      scene.indexOf('sceneDidBecomeActive'),
    );
    expect(connect.indexOf('loadViewIfNeeded()')).toBeGreaterThan(
      connect.indexOf('rootViewController = bridgeController'),
    );
    expect(connect.indexOf('relay.deliver(response)')).toBeGreaterThan(
      connect.indexOf('connectionOptions.notificationResponse'),
    );
    expect(connect.indexOf('relay.handOver(to: router)')).toBeGreaterThan(
      connect.indexOf('bridgeController.bridge?.notificationRouter'),
    );
    const relay = repoText(`${ios}App/NotificationTapRelay.swift`);
    expect(relay).toMatch(
      /let id = response\.notification\.request\.identifier\n\s+guard !delivered\.contains\(id\)/,
    );
  });

  it('completes a background push exactly once, and clears the badge when the app becomes active', () => {
    const delegate = repoText(`${ios}App/AppDelegate.swift`);
    const push = delegate.slice(delegate.indexOf('fetchCompletionHandler completionHandler'));
    const body = push.slice(0, push.indexOf('\n    }\n'));
    expect(body.match(/completionHandler\(/g)).toHaveLength(1);
    const scene = repoText(`${ios}App/SceneDelegate.swift`);
    const active = scene.slice(scene.indexOf('func sceneDidBecomeActive'));
    expect(active.slice(0, active.indexOf('\n    }\n'))).toMatch(
      /setBadgeCount\(0\)[\s\S]*applicationIconBadgeNumber = 0/,
    );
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

  it('shrinks the release with R8', () => {
    const gradle = repoText('android/app/build.gradle');
    const release = gradle.slice(
      gradle.indexOf('release {'),
      gradle.indexOf('}', gradle.indexOf('release {')),
    );
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain('proguard-android-optimize.txt');
  });

  const gradle = repoText('android/app/build.gradle');
  const [, buildTasks] = gradle.match(/task\.name ==~ \/(.+)\/\n/) ?? [];
  it.each([
    ['assembleDebug', true],
    ['installDebug', true],
    ['assembleRelease', true],
    ['bundleRelease', true],
    ['packageCi', true],
    ['clean', false],
    ['lint', false],
    ['assemble', true],
  ])('without google-services.json, the task %s stops the build: %s', (task, stops) => {
    expect(new RegExp(`^(?:${buildTasks})$`).test(task)).toBe(stops);
    expect(gradle).toMatch(
      /appBuild != null && !file\('google-services\.json'\)\.exists\(\)\) \{\n\s+throw new GradleException\(\n\s+"android\/app\/google-services\.json is missing: /,
    );
  });

  it("chooses App Check's provider before the plugins load: the debug one in debug builds only", () => {
    const activity = repoText(`${android}java/com/quorvel/parents/MainActivity.java`);
    const onCreate = activity.slice(activity.indexOf('protected void onCreate'));
    expect(onCreate.indexOf('installAppCheckProvider()')).toBeLessThan(
      onCreate.indexOf('super.onCreate(savedInstanceState)'),
    );
    expect(activity).toMatch(
      /getBoolean\(R\.bool\.app_check_debug\)\s*\? DebugAppCheckProviderFactory\.getInstance\(\)\s*: PlayIntegrityAppCheckProviderFactory\.getInstance\(\)/,
    );
    const debugValue = (block: string) =>
      block.match(/resValue "bool", "app_check_debug", "(\w+)"/)?.[1];
    const defaults = gradle.slice(
      gradle.indexOf('defaultConfig {'),
      gradle.indexOf('buildTypes {'),
    );
    const debug = gradle.slice(gradle.indexOf('debug {'), gradle.indexOf('release {'));
    expect([debugValue(defaults), debugValue(debug)]).toEqual(['false', 'true']);
  });

  it("replaces the template's tests with one for this app's package", () => {
    const test = repoText(
      'android/app/src/androidTest/java/com/quorvel/parents/AppPackageTest.java',
    );
    expect(test).toContain('assertEquals("com.quorvel.parents", context.getPackageName())');
    expect(
      existsSync(
        new URL('../../android/app/src/androidTest/java/com/getcapacitor', import.meta.url),
      ),
    ).toBe(false);
  });

  it('hides the launch screen by itself when the page never starts, after a fail-safe time', () => {
    const splash = capacitorConfig.plugins?.SplashScreen as Record<string, unknown>;
    expect(splash.launchAutoHide).toBe(true);
    expect(splash.launchShowDuration).toBeGreaterThanOrEqual(5000);
  });

  it('keeps dark status bar icons on the light screens, in dark mode too', () => {
    const styles = repoText(`${android}res/values/styles.xml`);
    const shell = styles.slice(styles.indexOf('name="AppTheme.NoActionBar"'));
    expect(shell.slice(0, shell.indexOf('</style>'))).toMatch(
      /parent="Theme\.AppCompat\.Light\.NoActionBar"[\s\S]*windowLightStatusBar">true/,
    );
  });
});

describe("the shells' own web view cache plugin", () => {
  const jsSide = repoText('src/platform/device_data/web_view_cache.ts');

  it('is the plugin the app calls, "WebViewCache" with its method "clear"', () => {
    expect(jsSide).toContain("registerPlugin<WebViewCachePlugin>('WebViewCache')");
    expect(jsSide).toMatch(/plugin\.clear\(\)/);
  });

  it('is compiled into the iOS app and registered by its view controller, which the storyboard uses', () => {
    expect(project.buildPhaseFiles(app, 'PBXSourcesBuildPhase')).toEqual(
      expect.arrayContaining(['WebViewCachePlugin.swift', 'AppViewController.swift']),
    );
    const plugin = repoText(`${ios}App/WebViewCachePlugin.swift`);
    expect(plugin).toContain('public let jsName = "WebViewCache"');
    expect(plugin).toMatch(/CAPPluginMethod\(name: "clear"[\s\S]*@objc func clear\(/);
    expect(plugin).toMatch(/WKWebsiteDataTypeDiskCache[\s\S]*removeData\(ofTypes: caches/);
    const controller = repoText(`${ios}App/AppViewController.swift`);
    expect(controller).toMatch(
      /class AppViewController: CAPBridgeViewController[\s\S]*capacitorDidLoad\(\)[\s\S]*registerPluginInstance\(WebViewCachePlugin\(\)\)/,
    );
    const storyboard = repoText(`${ios}App/Base.lproj/Main.storyboard`);
    expect(storyboard).toMatch(/customClass="AppViewController" customModule="App"/);
  });

  it('is registered by the Android activity before the bridge starts, and clears the disk cache too', () => {
    const activity = repoText(`${android}java/com/quorvel/parents/MainActivity.java`);
    const onCreate = activity.slice(activity.indexOf('void onCreate('));
    const registered = onCreate.indexOf('registerPlugin(WebViewCachePlugin.class)');
    expect(registered).toBeGreaterThan(0);
    expect(registered).toBeLessThan(onCreate.indexOf('super.onCreate('));
    const plugin = repoText(`${android}java/com/quorvel/parents/WebViewCachePlugin.java`);
    expect(plugin).toMatch(/@CapacitorPlugin\(name = "WebViewCache"\)/);
    expect(plugin).toMatch(/@PluginMethod\s+public void clear\(PluginCall call\)/);
    expect(plugin).toContain('clearCache(true)');
  });
});
