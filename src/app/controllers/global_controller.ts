/*
 * Loads the support settings and the language code at start, then turns single settings fields
 * into addresses for the platform launcher. `onInit` runs the two loads in order and marks the
 * controller as initialized only when both succeed. The launchers read whatever `settings` holds
 * at the time of the call, so before a successful load they work on an empty model, whose absent
 * fields become the text "null".
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@framework/state/controller';
import { deviceStore } from '@platform/store/device_store';
import { launchAddress } from '@platform/launcher/address_launcher';
import { SettingsModel } from '../model/setting';
import { SettingsService } from '../services/imp/settings_service';

const languageCodeKey = 'languageCode';

const supportSubject = 'Support Assistance Needed';
const supportBody =
  'Need Bug Fixes/Improvement please revert back with the solutions to it. Please write your problem here.....';

/** Characters a "tel" path may hold as they are; the rest is percent-encoded. */
const pathCharacter = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

/**
 * `Array.from` splits by code point, so a character outside the basic plane reaches
 * `encodeURIComponent` whole; half of a surrogate pair would make it throw. For example, "+91
 * 98#4" gives "+91%2098%234".
 */
function encodePath(text: string): string {
  return Array.from(text, (ch) => (pathCharacter.test(ch) ? ch : encodeURIComponent(ch))).join('');
}

/**
 * The settings with the support contacts and legal pages, and the language code the parent
 * chose; opens the four outside destinations.
 */
export class GlobalController extends Controller {
  settings: SettingsModel = new SettingsModel();
  languageCode = 'en';

  constructor() {
    super();
    // With `observable.ref` only replacing the settings object notifies observers; changing a
    // field inside it does not.
    makeObservable<GlobalController, 'setSettings'>(this, {
      settings: observable.ref,
      languageCode: observable.ref,
      setLanguageCode: action,
      setSettings: action,
    });
  }

  override async onInit(): Promise<void> {
    // A failure here skips both the language and `super.onInit()`, so `languageCode` keeps its
    // initial "en" even if another code is stored.
    await this.getsettingsinfo();
    await this.langinit();
    super.onInit();
  }

  async getsettingsinfo(): Promise<void> {
    const settings = await new SettingsService().getSettingsData();
    if (settings === undefined || settings === null)
      throw new TypeError('The settings gave no record.');
    this.setSettings(settings);
  }

  async langinit(): Promise<void> {
    const stored: unknown = await deviceStore.read(languageCodeKey);
    if (stored === undefined) {
      // The write is awaited first: if it fails, `langinit` rejects and the code is not set.
      await deviceStore.write(languageCodeKey, 'en');
      this.setLanguageCode('en');
      return;
    }
    // Only a missing value counts as a first run; any other value that is not a string is refused
    // and stays in the store.
    if (typeof stored !== 'string') throw new TypeError('The stored language code is no text.');
    this.setLanguageCode(stored);
  }

  setLanguageCode(code: string): void {
    this.languageCode = code;
  }

  async launchTermsCondition(): Promise<void> {
    await launchAddress(String(this.settings.termCondition ?? null), 'externalApplication');
  }

  async launchPrivacyPolicy(): Promise<void> {
    await launchAddress(String(this.settings.privacyPolicy ?? null), 'externalApplication');
  }

  async launchPhoneDialer(): Promise<void> {
    await launchAddress(
      `tel:${encodePath(String(this.settings.phoneno ?? null))}`,
      'platformDefault',
    );
  }

  async launchEmail(): Promise<void> {
    // Stricter than `encodePath`: "?" and "&" are escaped too, so the contact text cannot end the
    // recipient early or add mail fields.
    const recipient = encodeURIComponent(String(this.settings.contactInfo ?? null));
    const address =
      `mailto:${recipient}` +
      `?subject=${encodeURIComponent(supportSubject)}` +
      `&body=${encodeURIComponent(supportBody)}`;
    await launchAddress(address, 'platformDefault');
  }

  private setSettings(settings: SettingsModel): void {
    this.settings = settings;
  }
}
