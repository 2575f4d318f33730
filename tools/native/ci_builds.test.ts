import { describe, expect, it } from 'vitest';
import { repoPlist, repoText, repoXml, XcodeProject } from './native_files';

const projectText = repoText('ios/App/App.xcodeproj/project.pbxproj');
const project = new XcodeProject(projectText);
const app = project.target('App');
const uiTests = project.target('AppUITests');
const byName = (target: ReturnType<XcodeProject['target']>) =>
  Object.fromEntries(project.configurations(target).map((each) => [each.comment, each]));

describe('the iOS project file', () => {
  it('gives every object an id of its own, and every id it names resolves', () => {
    const defined = [...projectText.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*.*?\*\/ )?= \{/gm)].map(
      (match) => match[1]!,
    );
    expect(new Set(defined).size).toBe(defined.length);
    const named = new Set([...projectText.matchAll(/\b([0-9A-F]{24})\b/g)].map((m) => m[1]!));
    expect([...named].filter((id) => !defined.includes(id))).toEqual([]);
  });
});

describe('the iOS Debug-CI configuration', () => {
  const projectConfigurations = project.list(
    project.object(
      project.setting(project.object(rootObject()), 'buildConfigurationList')!.split(' ')[0]!,
    ),
    'buildConfigurations',
  );

  function rootObject(): string {
    return projectText.match(/rootObject = ([0-9A-F]{24})/)![1]!;
  }

  it('exists for the project and the App target, on an xcconfig over Debug’s with the CI’s token', () => {
    expect(projectConfigurations.map((id) => project.object(id).comment).sort()).toEqual([
      'Debug',
      'Debug-CI',
      'Release',
    ]);
    const ci = byName(app)['Debug-CI']!;
    const base = project.setting(ci, 'baseConfigurationReference')!.split(' ')[0]!;
    expect(project.filePath(base)).toBe('../debug-ci.xcconfig');
    const xcconfig = repoText('ios/debug-ci.xcconfig');
    expect(xcconfig).toMatch(/^#include "debug\.xcconfig"$/m);
    expect(xcconfig).toMatch(/^#include\? "ci\.xcconfig"$/m);
    expect(repoText('ios/.gitignore')).toMatch(/^ci\.xcconfig$/m);
  });

  it('compiles the CI set-up in Debug-CI only, as a Debug build', () => {
    const conditions = Object.fromEntries(
      Object.entries(byName(app)).map(([name, each]) => [
        name,
        (project.setting(each, 'SWIFT_ACTIVE_COMPILATION_CONDITIONS') ?? '').split(' ').sort(),
      ]),
    );
    expect(conditions).toEqual({
      Debug: ['DEBUG'],
      'Debug-CI': ['CI_BUILD', 'DEBUG'],
      Release: [''],
    });
    expect(project.buildPhaseFiles(app, 'PBXSourcesBuildPhase')).toContain('CiBuildSetup.swift');
    const setup = repoText('ios/App/App/CiBuildSetup.swift');
    const step = (name: string) => {
      const body = setup.slice(setup.indexOf(`static func ${name}()`));
      return body.slice(0, body.indexOf('#endif'));
    };
    expect(step('beforeFirebase')).toMatch(/#if CI_BUILD\n/);
    expect(step('beforeFirebase')).toContain('setenv("AppCheckDebugToken", token, 1)');
    expect(step('afterFirebase')).toMatch(
      /#if CI_BUILD\n\s+Auth\.auth\(\)\.settings\?\.isAppVerificationDisabledForTesting = true\n/,
    );
  });

  it('sets the CI up around Firebase’s configuration, with the token the plist carries from the build', () => {
    const delegate = repoText('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(
      /CiBuildSetup\.beforeFirebase\(\)\n\s+AppCheck\.setAppCheckProviderFactory\(AppCheckProviders\(\)\)\n\s+FirebaseApp\.configure\(\)\n\s+CiBuildSetup\.afterFirebase\(\)/,
    );
    expect(repoPlist('ios/App/App/Info.plist').AppCheckDebugToken).toBe('$(APP_CHECK_DEBUG_TOKEN)');
  });
});

describe('the iOS UI tests', () => {
  it('are a UI-test target of the App, in every configuration the App has', () => {
    expect(project.setting(uiTests, 'productType')).toBe(
      'com.apple.product-type.bundle.ui-testing',
    );
    expect(Object.keys(byName(uiTests)).sort()).toEqual(['Debug', 'Debug-CI', 'Release']);
    for (const each of Object.values(byName(uiTests)))
      expect(project.setting(each, 'TEST_TARGET_NAME'), each.comment).toBe('App');
    const [dependency] = project.list(uiTests, 'dependencies');
    expect(project.setting(project.object(dependency!), 'target')).toBe(`${app.id} /* App */`);
    expect(project.buildPhaseFiles(uiTests, 'PBXSourcesBuildPhase')).toEqual([
      'NotificationTapUITests.swift',
    ]);
    expect(project.groupFiles('AppUITests')).toEqual(['NotificationTapUITests.swift']);
  });

  it('run in the shared App scheme’s tests, in Debug-CI', () => {
    const scheme = repoXml('ios/App/App.xcodeproj/xcshareddata/xcschemes/App.xcscheme');
    const test = scheme.getElementsByTagName('TestAction')[0]!;
    expect(test.getAttribute('buildConfiguration')).toBe('Debug-CI');
    const tested = Array.from(test.getElementsByTagName('BuildableReference')).map((each) => [
      each.getAttribute('BlueprintIdentifier'),
      each.getAttribute('BlueprintName'),
    ]);
    expect(tested).toEqual([[uiTests.id, 'AppUITests']]);
    const built = scheme.getElementsByTagName('BuildActionEntry')[0]!;
    expect(
      built.getElementsByTagName('BuildableReference')[0]!.getAttribute('BlueprintIdentifier'),
    ).toBe(app.id);
  });
});

describe('the Android ci build type', () => {
  const gradle = repoText('android/app/build.gradle');
  const ciBlock = gradle.slice(gradle.indexOf('        ci {'), gradle.indexOf('testBuildType'));

  it('is a debug build with the debug provider and the CI’s token, and runs the instrumented tests', () => {
    expect(ciBlock).toMatch(/initWith debug/);
    expect(ciBlock).toMatch(/matchingFallbacks = \['debug'\]/);
    expect(ciBlock).toContain('resValue "bool", "app_check_debug", "true"');
    expect(ciBlock).toContain('resValue "string", "app_check_debug_token", ciDebugToken');
    expect(gradle).toMatch(/testBuildType = "ci"/);
  });

  const [, tokenPattern] = gradle.match(/ciDebugToken ==~ \/(.+)\/\)\)/) ?? [];
  it.each([
    ['0f1e2d3c-4b5a-4968-8776-655443322110', true],
    ['', true],
    ['0f1e2d3c-4b5a-4968-8776-655443322110"; evil', false],
    ['not-a-token', false],
  ])('takes %j as APP_CHECK_DEBUG_TOKEN: %s', (token, taken) => {
    expect(new RegExp(tokenPattern!).test(token)).toBe(taken);
  });

  it('sets the CI up from its own sources only, after Firebase and before any activity', () => {
    const android = 'http://schemas.android.com/apk/res/android';
    const provider = repoXml('android/app/src/ci/AndroidManifest.xml').getElementsByTagName(
      'provider',
    )[0]!;
    expect(provider.getAttributeNS(android, 'name')).toBe('.CiBuildSetup');
    expect(provider.getAttributeNS(android, 'exported')).toBe('false');
    // Firebase's own start-up provider has initOrder 100; a lower order starts later.
    expect(Number(provider.getAttributeNS(android, 'initOrder'))).toBeLessThan(100);
    expect(repoText('android/app/src/main/AndroidManifest.xml')).not.toContain('CiBuildSetup');
    const setup = repoText('android/app/src/ci/java/com/quorvel/parents/CiBuildSetup.java');
    expect(setup).toContain('.setAppVerificationDisabledForTesting(true)');
    expect(setup).toContain('"com.google.firebase.appcheck.debug.store."');
    expect(setup).toContain('"com.google.firebase.appcheck.debug.DEBUG_SECRET"');
  });
});
