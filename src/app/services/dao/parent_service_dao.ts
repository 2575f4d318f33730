import type { NotificationSwitches } from '@app/model/notification_switches';
import type { ParentData } from '@app/model/parent';

/** One device as the app registers it in the parent's document. */
export interface DeviceRegistration {
  readonly token: string;
  readonly platform: 'android' | 'ios' | 'web';
  readonly language: 'en' | 'hi' | 'mr';
}

/** The parents' own documents of "parents", each under the parent's number. */
export abstract class ParentServiceDAO {
  /** The parent's document, or undefined when the parent has none yet. */
  abstract getParent(phone: string): Promise<ParentData | undefined>;

  /**
   * Writes this device under `installationId`, seen now; the document is made (with every
   * switch on) when there is none, and the devices seen longest ago go beyond ten.
   */
  abstract registerDevice(
    phone: string,
    installationId: string,
    device: DeviceRegistration,
  ): Promise<void>;

  /** Writes the switches; the document is made (without devices) when there is none. */
  abstract setSwitches(phone: string, switches: NotificationSwitches): Promise<void>;

  /** Removes the device under `installationId`, when the document holds it. */
  abstract removeDevice(phone: string, installationId: string): Promise<void>;

  /**
   * Deletes the parent's document: on the local offline backend only, whose account deletion
   * the app does itself; elsewhere the rules leave the deletion to the backend's function.
   */
  abstract deleteParent(phone: string): Promise<void>;
}
