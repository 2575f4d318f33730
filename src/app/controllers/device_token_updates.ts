import { phoneAuth } from '@platform/auth/phone_auth';
import { pushMessaging } from '@platform/messaging/push_messaging';
import { AuthService } from '../services/imp/auth_service';
import { parentDevices } from './parent_devices';

/**
 * Keeps the signed-in parent's student record holding this device's messaging token: at each
 * start (the token may have changed while the app was closed, or the last write failed) and
 * whenever the messaging SDK reports a new one while the app runs. The token is written only
 * when it differs from the record's. Each time, this device is also written into the parent's
 * own document (`ParentDevices`), with the time it was seen. Failures are dropped: the token
 * only serves notifications, and the next start tries again.
 */
export class DeviceTokenUpdates {
  /** Listens for new tokens of this device for as long as the app runs. */
  listen(): void {
    pushMessaging.onTokenReceived((token) => {
      this.storeForSignedIn(token).catch(() => undefined);
    });
  }

  /** Reads this device's token and stores it where the signed-in parent's records differ. */
  async refresh(): Promise<void> {
    const token = await pushMessaging.getToken();
    if (token !== undefined) await this.storeForSignedIn(token);
  }

  /**
   * Writes `token` (the token field alone, the one write the rules allow a parent) into every
   * student of `phone` whose record holds another: each child's reports notify this device.
   * Beside it, registers this device in the parent's own document; a failure of that write is
   * dropped, so that it never holds up a sign-in.
   */
  async storeFor(phone: string, token: string): Promise<void> {
    const registered = parentDevices.register(phone, token).catch(() => undefined);
    await Promise.all([this.storeInStudents(phone, token), registered]);
  }

  private async storeInStudents(phone: string, token: string): Promise<void> {
    const service = new AuthService();
    const students = await service.getUsersByParentsPhone(phone);
    await Promise.all(
      students
        .filter((student) => student.id !== undefined && student.userparentsToken !== token)
        .map((student) => service.updateUserToken(student.id ?? '', token)),
    );
  }

  private async storeForSignedIn(token: string): Promise<void> {
    const phone = phoneAuth.currentPhoneNumber();
    if (phone !== undefined) await this.storeFor(phone, token);
  }
}

export const deviceTokenUpdates = new DeviceTokenUpdates();
