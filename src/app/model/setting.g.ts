/*
 * Converts settings between a plain map and a `SettingsModel`, checking types on reading and
 * filling in null for absent fields on writing.
 */
import { readFlag, readText } from './json_fields';
import { SettingsModel } from './setting';

export function settingsModelFromJson(json: Record<string, unknown>): SettingsModel {
  return new SettingsModel({
    contactInfo: readText(json, 'contactInfo'),
    disableAd: readFlag(json, 'disableAd'),
    phoneno: readText(json, 'phoneno'),
    privacyPolicy: readText(json, 'privacyPolicy'),
    termCondition: readText(json, 'termCondition'),
  });
}

export function settingsModelToJson(record: SettingsModel): Record<string, unknown> {
  // `??` replaces only null and undefined, so a `disableAd` of false is written as false.
  return {
    contactInfo: record.contactInfo ?? null,
    disableAd: record.disableAd ?? null,
    phoneno: record.phoneno ?? null,
    privacyPolicy: record.privacyPolicy ?? null,
    termCondition: record.termCondition ?? null,
  };
}
