import { runtimePlatform } from '@platform/runtime_platform';
import { installationId } from '@platform/store/installation_id';
import type { DeviceRegistration } from '../services/dao/parent_service_dao';
import { ParentService } from '../services/imp/parent_service';
import { notificationLanguage } from './notification_language';

function devicePlatform(): DeviceRegistration['platform'] {
  const platform = runtimePlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/**
 * Keeps this device in the parent's own document: its installation id, messaging token,
 * platform and notification language, and the time it was last seen.
 */
export class ParentDevices {
  async register(phone: string, token: string): Promise<void> {
    const [id, language] = await Promise.all([installationId.read(), notificationLanguage()]);
    await new ParentService().registerDevice(phone, id, {
      token,
      platform: devicePlatform(),
      language,
    });
  }

  /** Takes this device out of the parent's document. */
  async remove(phone: string): Promise<void> {
    await new ParentService().removeDevice(phone, await installationId.read());
  }
}

export const parentDevices = new ParentDevices();
