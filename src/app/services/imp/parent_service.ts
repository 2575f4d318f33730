import {
  collection,
  deleteField,
  doc,
  getFirestore,
  serverTimestamp,
  type CollectionReference,
} from 'firebase/firestore';
import { readDocument } from '@platform/firebase/document_reads';
import { deleteDocument, setDocument, updateDocument } from '@platform/firebase/document_updates';
import { defaultSwitches, type NotificationSwitches } from '@app/model/notification_switches';
import { ParentData } from '@app/model/parent';
import { ParentServiceDAO, type DeviceRegistration } from '../dao/parent_service_dao';
import { recordDocument } from './database_timestamps';

/** The most devices a parent's document keeps; the backend's rules refuse more. */
export const maxParentDevices = 10;

/** The parents' own documents of "parents", each under the parent's number. */
export class ParentService extends ParentServiceDAO {
  private readonly parents: CollectionReference<ParentData>;

  constructor() {
    super();
    this.parents = collection(getFirestore(), 'parents').withConverter<ParentData>({
      fromFirestore: (snapshot) => ParentData.fromSnapshot(recordDocument(snapshot)),
      // Only read through the converter; the writes below name their fields.
      toFirestore: () => ({}),
    });
  }

  override getParent(phone: string): Promise<ParentData | undefined> {
    return readDocument(doc(this.parents, phone));
  }

  override async registerDevice(
    phone: string,
    installationId: string,
    device: DeviceRegistration,
  ): Promise<void> {
    const entry = { ...device, lastSeen: serverTimestamp() };
    const parent = await this.getParent(phone);
    const ref = doc(this.parents, phone).withConverter(null);
    if (parent === undefined) {
      await setDocument(ref, {
        devices: { [installationId]: entry },
        switches: { ...defaultSwitches },
      });
      return;
    }
    const dropped = Object.fromEntries(
      oldestBeyond(parent, installationId, maxParentDevices - 1).map((id) => [
        `devices.${id}`,
        deleteField(),
      ]),
    );
    await updateDocument(ref, { ...dropped, [`devices.${installationId}`]: entry });
  }

  override async setSwitches(phone: string, switches: NotificationSwitches): Promise<void> {
    const ref = doc(this.parents, phone).withConverter(null);
    if ((await this.getParent(phone)) === undefined) {
      await setDocument(ref, { devices: {}, switches: { ...switches } });
      return;
    }
    await updateDocument(ref, { switches: { ...switches } });
  }

  override async removeDevice(phone: string, installationId: string): Promise<void> {
    const parent = await this.getParent(phone);
    if (!parent?.devices?.has(installationId)) return;
    await updateDocument(doc(this.parents, phone).withConverter(null), {
      [`devices.${installationId}`]: deleteField(),
    });
  }

  override deleteParent(phone: string): Promise<void> {
    return deleteDocument(doc(this.parents, phone));
  }
}

/**
 * The ids of the parent's other devices beyond the `keep` seen last (a device whose time is
 * not known yet counts as seen now).
 */
function oldestBeyond(parent: ParentData, installationId: string, keep: number): string[] {
  const others = [...(parent.devices ?? new Map())]
    .filter(([id]) => id !== installationId)
    .map(([id, device]) => ({
      id,
      seen: device.lastSeen?.millisecondsSinceEpoch ?? Number.MAX_SAFE_INTEGER,
    }))
    .sort((a, b) => a.seen - b.seen);
  return others.slice(0, Math.max(0, others.length - keep)).map(({ id }) => id);
}
