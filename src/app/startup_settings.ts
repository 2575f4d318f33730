import type { Locale } from '../framework/translation/locale';
import type { AppThemeSettings } from './theme/theme_settings';

/** What start-up hands to the interface. */
export interface StartupSettings {
  readonly theme: AppThemeSettings;
  readonly initialRoute: '/auth' | '/navigation';
  readonly deviceLocale: Locale;
  /** Settles when Auth and Firestore are ready; the interface waits for it behind the splash. */
  readonly backendReady: Promise<void>;
}
