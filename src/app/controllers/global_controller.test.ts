/*
 * Checks `GlobalController` against a fake backend: what its start leaves in the settings, the
 * language code and the device store, and which address each launcher hands to `launchAddress`.
 * The device store, the launcher and the settings service are replaced, so nothing leaves the test
 * process. Most cases go through `loaded`, which sets the settings answer, runs `onInit` and
 * returns the controller whether or not that start succeeded. The store and the recorded calls are
 * shared by all cases and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsModel } from '../model/setting';
import { GlobalController } from './global_controller';
import { fakeBackend, resetFakeBackend } from '@tests/support/fake_backend';

// Vitest hoists `vi.mock` above the imports, so the factory imports the fakes itself rather than
// using the `fakeBackend` binding of this file.
vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);
vi.mock(
  '@platform/launcher/address_launcher',
  async () => (await import('@tests/support/fake_backend')).fakeModules.addressLauncher,
);
vi.mock(
  '../services/imp/settings_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.settingsService,
);

/**
 * Imported through the same paths the controller uses, so these are the very mocks it calls and
 * their recorded calls can be checked.
 */
const { deviceStore } = await import('@platform/store/device_store');
const { launchAddress } = await import('@platform/launcher/address_launcher');
const store = fakeBackend.store;

const support = new SettingsModel({
  contactInfo: 'help@quorvel.in',
  phoneno: '+919812345678',
  privacyPolicy: 'https://quorvel.in/privacy',
  termCondition: 'https://quorvel.in/terms',
});

/**
 * A failed `onInit` is swallowed on purpose: the cases with missing settings need the half-started
 * controller afterwards. A case about the failure itself has to call the method directly.
 */
async function loaded(settings: () => Promise<unknown>): Promise<GlobalController> {
  fakeBackend.settingsAnswer = settings;
  const controller = new GlobalController();
  await controller.onInit().catch(() => undefined);
  return controller;
}

beforeEach(() => {
  resetFakeBackend();
  // Clears the recorded calls, which the "exactly once" and "not called" checks below depend on.
  vi.clearAllMocks();
});

describe('GlobalController.onInit', () => {
  it('stores "en" on a first run and holds it', async () => {
    const controller = await loaded(() => Promise.resolve(support));
    expect(controller.settings).toBe(support);
    expect(controller.languageCode).toBe('en');
    expect(store.get('languageCode')).toBe('en');
    expect(controller.isInitialized).toBe(true);
  });

  it('reads a language stored by an earlier run', async () => {
    store.set('languageCode', 'mr');
    const controller = await loaded(() => Promise.resolve(support));
    expect(controller.languageCode).toBe('mr');
    // A write here would mean that the first-run branch had run over an existing choice.
    expect(deviceStore.write).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty settings collection', () => Promise.reject(new Error('No element'))],
    ['no record', () => Promise.resolve(undefined)],
  ])('stops after the settings on %s: the stored language is not read', async (_, settings) => {
    // "hi" differs from the initial "en", so the "en" expected below shows that `langinit` never
    // ran.
    store.set('languageCode', 'hi');
    const controller = await loaded(settings);
    expect(controller.settings.toJson()).toEqual(new SettingsModel().toJson());
    expect(controller.languageCode).toBe('en');
    expect(deviceStore.read).not.toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('fails on a stored language code that is no text and keeps the code it had', async () => {
    // The number passes the `undefined` check of a first run and fails the text check, before
    // `setLanguageCode` is reached.
    store.set('languageCode', 7);
    const controller = new GlobalController();
    await expect(controller.langinit()).rejects.toBeInstanceOf(TypeError);
    expect(controller.languageCode).toBe('en');
  });
});

/**
 * The support text as `encodeURIComponent` gives it: a space becomes %20 and the slash %2F, while
 * full stops stay.
 */
const mailBody =
  'Need%20Bug%20Fixes%2FImprovement%20please%20revert%20back%20with%20the%20solutions%20to%20it.' +
  '%20Please%20write%20your%20problem%20here.....';

describe('the launchers', () => {
  // The same "@" and "+" fare differently by launcher: the mail recipient turns "@" into %40,
  // while the dialler path keeps "+".
  it.each([
    ['launchTermsCondition', 'https://quorvel.in/terms', 'externalApplication'],
    ['launchPrivacyPolicy', 'https://quorvel.in/privacy', 'externalApplication'],
    ['launchPhoneDialer', 'tel:+919812345678', 'platformDefault'],
    [
      'launchEmail',
      `mailto:help%40quorvel.in?subject=Support%20Assistance%20Needed&body=${mailBody}`,
      'platformDefault',
    ],
  ] as const)('%s opens %s', async (launcher, address, mode) => {
    const controller = await loaded(() => Promise.resolve(support));
    await controller[launcher]();
    expect(launchAddress).toHaveBeenCalledExactlyOnceWith(address, mode);
  });

  // An absent field goes through `?? null` and `String`, which gives the text "null"; the
  // launchers still open an address instead of throwing. The mode is left open here because the
  // table above pins it.
  it.each([
    ['launchTermsCondition', 'null'],
    ['launchPrivacyPolicy', 'null'],
    ['launchPhoneDialer', 'tel:null'],
    ['launchEmail', `mailto:null?subject=Support%20Assistance%20Needed&body=${mailBody}`],
  ] as const)('%s works on "null" while the settings are missing', async (launcher, address) => {
    const controller = await loaded(() => Promise.reject(new Error('No element')));
    await controller[launcher]();
    expect(launchAddress).toHaveBeenCalledWith(address, expect.any(String));
  });

  it('encodes the recipient as an address component, leaving only the unreserved marks', async () => {
    const controller = await loaded(() =>
      Promise.resolve(
        new SettingsModel({ contactInfo: "a-b_c.d!e~f*g'h(i)j k/l+m&n=o?p#q\u00e9" }),
      ),
    );
    await controller.launchEmail();
    const [address] = vi.mocked(launchAddress).mock.calls[0]!;
    // Cutting at the first "?" isolates the recipient, since its own "?" has become %3F. The "é"
    // gives two escapes, one for each of its UTF-8 bytes.
    expect(address.split('?')[0]).toBe(
      "mailto:a-b_c.d!e~f*g'h(i)j%20k%2Fl%2Bm%26n%3Do%3Fp%23q%C3%A9",
    );
  });

  it('percent-encodes what a dialler path cannot hold and keeps the leading plus', async () => {
    const controller = await loaded(() =>
      Promise.resolve(new SettingsModel({ phoneno: '+91 98123#4' })),
    );
    await controller.launchPhoneDialer();
    // "%234" is the escape %23 for "#" followed by the digit 4.
    expect(launchAddress).toHaveBeenCalledWith('tel:+91%2098123%234', 'platformDefault');
  });

  it('passes a failed launch on to the caller', async () => {
    // The one-off rejection is still unused when the launcher runs, because `onInit` opens no
    // address.
    vi.mocked(launchAddress).mockRejectedValueOnce(new Error('unsupported scheme'));
    const controller = await loaded(() => Promise.resolve(support));
    await expect(controller.launchPrivacyPolicy()).rejects.toThrow('unsupported scheme');
  });
});
