/*
 * Checks that picking a language changes the translator, the controller's `currentLocale` and the
 * device store together, and that an unknown code changes none of them. The storage service is the
 * real one over a fake device store whose writes never finish, so whatever the cases observe
 * cannot depend on a completed save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@framework/state/registry_instance';
import { Locale } from '@framework/translation/locale';
import { translator } from '@framework/translation/translator';
import { QuorvelLocalization } from '../constants/localization';
import { StorageService } from '../services/imp/language_storage_service';
import { LanguageController } from './language_controller';
import { fakeBackend, resetFakeBackend } from '@tests/support/fake_backend';

vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);

const store = fakeBackend.store;

beforeEach(() => {
  resetFakeBackend();
  // The save to the device never ends here.
  fakeBackend.storeWritesHang = true;
  translator.install(
    new QuorvelLocalization().keys,
    new Locale('en', 'US'),
    new Locale('en', 'US'),
  );
  // Registered before any controller is built, because `LanguageController` looks the service up
  // in a field initializer.
  registry.lazyPut(StorageService, () => new StorageService());
});

describe('LanguageController.updateLocale', () => {
  it.each([
    ['hi', 'hi_IN', 'IN', 'उपविषय परिणाम'],
    ['mr', 'mr_IN', 'IN', 'उपविषय अहवाल'],
    ['en', 'en_US', 'US', 'Subtopic Result'],
  ])('switches to %s: locale %s, both keys stored at once', (code, locale, country, title) => {
    // Starting from French makes the "en" row a real change too; the setup above already leaves
    // the translator on en_US.
    translator.updateLocale(new Locale('fr', 'FR'));
    const controller = new LanguageController();
    expect(controller.currentLocale).toBe('fr_FR');

    controller.updateLocale(code);

    expect(translator.locale?.toString()).toBe(locale);
    expect(translator.trText('Subtopic Result')).toBe(title);
    expect(controller.currentLocale).toBe(locale);
    // Nothing is awaited after `updateLocale`, so both values must reach the store within that
    // call.
    expect(Object.fromEntries(store)).toEqual({ languageCode: code, countryCode: country });
  });

  it('shares the one storage service between controllers', () => {
    expect(new LanguageController().storageService).toBe(new LanguageController().storageService);
  });

  it('changes nothing for a code it has no locale for', () => {
    const controller = new LanguageController();
    // The lookup fails before the translator or the storage is touched, which the next two checks
    // confirm.
    expect(() => controller.updateLocale('fr')).toThrow(RangeError);
    expect(translator.locale?.toString()).toBe('en_US');
    expect(store.size).toBe(0);
  });
});
