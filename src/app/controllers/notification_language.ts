import { readDeviceLocale } from '@platform/device_locale';
import { deviceStore } from '@platform/store/device_store';

export type NotificationLanguage = 'en' | 'hi' | 'mr';

const isNotificationLanguage = (code: unknown): code is NotificationLanguage =>
  code === 'en' || code === 'hi' || code === 'mr';

/**
 * The language of this device's report notifications: the language last picked on it, else
 * the device's own language when it is one of the three, else English. A pick stores
 * "countryCode" beside "languageCode"; "languageCode" alone is the global controller's default
 * (`langinit`), not a pick.
 */
export async function notificationLanguage(): Promise<NotificationLanguage> {
  const [picked, country] = await Promise.all([
    deviceStore.read('languageCode').catch(() => undefined),
    deviceStore.read('countryCode').catch(() => undefined),
  ]);
  if (country !== undefined && isNotificationLanguage(picked)) return picked;
  const device = readDeviceLocale().languageCode;
  return isNotificationLanguage(device) ? device : 'en';
}
