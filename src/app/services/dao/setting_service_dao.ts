import type { SettingsModel } from '@app/model/setting';

/** The application settings, the one document of "settings". */
export abstract class SettingsDAO {
  abstract getSettingsData(): Promise<SettingsModel | undefined>;
}
