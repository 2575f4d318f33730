import { deviceStore } from './device_store';

/** The device-store key of this installation's id. */
export const installationIdKey = 'installationId';

/** Letters, digits, "_" and "-", 16 to 64 of them: what the backend accepts as a device's key. */
const idForm = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * This installation of the app: an id made at its first use and kept in the device store, so
 * that the parent's document holds one entry per device however often its messaging token
 * changes. A store that cannot be read or written gives an id for this run alone.
 */
export class InstallationId {
  private id: Promise<string> | undefined;

  constructor(private readonly store: Pick<typeof deviceStore, 'read' | 'write'> = deviceStore) {}

  read(): Promise<string> {
    this.id ??= this.readOrMake();
    return this.id;
  }

  private async readOrMake(): Promise<string> {
    const stored = await this.store.read(installationIdKey).catch(() => undefined);
    if (stored !== undefined && idForm.test(stored)) return stored;
    const made = crypto.randomUUID();
    await this.store.write(installationIdKey, made).catch(() => undefined);
    return made;
  }
}

export const installationId = new InstallationId();
