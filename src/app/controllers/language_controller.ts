/*
 * Maps a picked language code to a full locale, applies it to the shared translator, mirrors the
 * result in an observable text and passes both codes to the storage service. The translator is the
 * source of truth: `currentLocale` is copied from it at construction and after each
 * `updateLocale`, so a locale change made elsewhere does not show up here.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@framework/state/controller';
import { registry } from '@framework/state/registry_instance';
import { Locale } from '@framework/translation/locale';
import { translator } from '@framework/translation/translator';
import { StorageService } from '../services/imp/language_storage_service';

export interface LocaleDescription {
  readonly languageCode: string;
  readonly countryCode: string;
  readonly description: string;
}

/**
 * Gives text such as "en_US", or the empty text while the translator has no locale.
 */
const currentLocaleText = () => translator.locale?.toString() ?? '';

/** Switches the application's locale to a picked language and stores the choice. */
export class LanguageController extends Controller {
  /**
   * Looked up during construction, so the service has to be in the registry before a controller is
   * created.
   */
  readonly storageService: StorageService = registry.find(StorageService);
  currentLocale: string = currentLocaleText();
  readonly languageLocales: ReadonlyMap<string, LocaleDescription> = new Map([
    ['en', { languageCode: 'en', countryCode: 'US', description: 'English' }],
    ['mr', { languageCode: 'mr', countryCode: 'IN', description: 'Marathi' }],
    ['hi', { languageCode: 'hi', countryCode: 'IN', description: 'Hindi' }],
  ]);

  constructor() {
    super();
    makeObservable(this, { currentLocale: observable.ref, updateLocale: action });
  }

  updateLocale(code: string): void {
    const entry = this.languageLocales.get(code);
    // Thrown before any change, so an unknown code leaves locale and storage as they were.
    if (!entry) throw new RangeError(`No locale for the language code "${code}".`);
    translator.updateLocale(new Locale(entry.languageCode, entry.countryCode));
    // Read back after the translator's update; read earlier, it would still be the previous
    // locale.
    this.currentLocale = currentLocaleText();
    this.storageService.write('languageCode', entry.languageCode);
    this.storageService.write('countryCode', entry.countryCode);
  }
}
