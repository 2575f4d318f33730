import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import type { NotificationSwitches } from './notification_switches';
import type { ParentDeviceData } from './parent_device';
import { parentDataFromJson } from './parent.g';

/**
 * A parent's own document of "parents", under the parent's number ("+91" and ten digits): the
 * parent's devices by installation id, and the switches of the report notifications.
 */
export class ParentData {
  /** The document id, the parent's number; `fromSnapshot` sets it. */
  id?: string;
  devices?: ReadonlyMap<string, ParentDeviceData>;
  switches?: Partial<NotificationSwitches>;

  constructor(init: Partial<ParentData> = {}) {
    this.id = init.id;
    this.devices = init.devices;
    this.switches = init.switches;
  }

  /** Fails with a `TypeError` on a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): ParentData {
    return parentDataFromJson(json);
  }

  static fromSnapshot(doc: DocumentSnapshotLike): ParentData {
    const record = ParentData.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }
}
