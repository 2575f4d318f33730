import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import { settingsModelFromJson, settingsModelToJson } from './setting.g';

/** The one document of "settings": the outside links. Its id is not kept. */
export class SettingsModel {
  /** Support e-mail address. */
  contactInfo?: string;
  disableAd?: boolean;
  /** Support phone number. */
  phoneno?: string;
  /** Web address. */
  privacyPolicy?: string;
  /** Web address. */
  termCondition?: string;

  constructor(init: Partial<SettingsModelFields> = {}) {
    this.contactInfo = init.contactInfo;
    this.disableAd = init.disableAd;
    this.phoneno = init.phoneno;
    this.privacyPolicy = init.privacyPolicy;
    this.termCondition = init.termCondition;
  }

  /** Fails with a `TypeError` on a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): SettingsModel {
    return settingsModelFromJson(json);
  }

  /** The document's data; the document id is not kept. */
  static fromSnapshot(doc: DocumentSnapshotLike): SettingsModel {
    return SettingsModel.fromJson(readSnapshotData(doc));
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return settingsModelToJson(this);
  }
}

/** The fields of a `SettingsModel`, as its constructor takes them. */
export type SettingsModelFields = Omit<SettingsModel, 'toJson'>;
