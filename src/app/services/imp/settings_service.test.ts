import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { SettingsModel } from '@app/model/setting';
import { NoElementError } from './no_element_error';
import { SettingsService } from './settings_service';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function serviceWith(settings: Record<string, object>): Promise<SettingsService> {
  backend = await startTestBackend({ settings });
  return new SettingsService();
}

describe('SettingsService.getSettingsData', () => {
  it('gives the settings document that sorts first by id', async () => {
    const service = await serviceWith({
      'z-later': { phoneno: '0000' },
      'a-main': {
        contactInfo: 'help@quorvel.in',
        phoneno: '02012345678',
        disableAd: true,
        extra: 1,
      },
    });
    const settings = await service.getSettingsData();
    expect(settings).toBeInstanceOf(SettingsModel);
    expect(settings?.toJson()).toEqual({
      contactInfo: 'help@quorvel.in',
      disableAd: true,
      phoneno: '02012345678',
      privacyPolicy: null,
      termCondition: null,
    });
  });

  it('fails with a no element error when there are no settings', async () => {
    const service = await serviceWith({});
    await expect(service.getSettingsData()).rejects.toBeInstanceOf(NoElementError);
  });

  it('fails when the settings do not fit their record', async () => {
    const service = await serviceWith({ main: { disableAd: 'no' } });
    await expect(service.getSettingsData()).rejects.toBeInstanceOf(TypeError);
  });
});
