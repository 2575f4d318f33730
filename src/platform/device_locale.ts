import { Locale } from '../framework/translation/locale';

/** The device's first preferred language, as language and country. */
export function readDeviceLocale(): Locale {
  const tag = navigator.languages?.[0] ?? navigator.language ?? 'en-US';
  return Locale.parse(tag);
}

/** Calls back with the new device locale whenever the device's language changes. */
export function onDeviceLocaleChange(listener: (locale: Locale) => void): () => void {
  const handle = () => listener(readDeviceLocale());
  window.addEventListener('languagechange', handle);
  return () => window.removeEventListener('languagechange', handle);
}
