import { readFlag, readMap, readText, readTimestampDate } from './json_fields';
import { resultKinds, type NotificationSwitches } from './notification_switches';
import { ParentData } from './parent';
import { ParentDeviceData } from './parent_device';

function deviceFromJson(json: Record<string, unknown>, id: string): ParentDeviceData {
  const device = readMap(json, id) ?? {};
  return new ParentDeviceData({
    token: readText(device, 'token'),
    platform: readText(device, 'platform'),
    language: readText(device, 'language'),
    lastSeen: readTimestampDate(device, 'lastSeen'),
  });
}

export function parentDataFromJson(json: Record<string, unknown>): ParentData {
  const devices = readMap(json, 'devices');
  const switches = readMap(json, 'switches');
  const flags: Partial<Record<keyof NotificationSwitches, boolean>> = {};
  for (const kind of resultKinds) {
    const on = switches === undefined ? undefined : readFlag(switches, kind);
    if (on !== undefined) flags[kind] = on;
  }
  return new ParentData({
    id: readText(json, 'id'),
    devices:
      devices === undefined
        ? undefined
        : new Map(Object.keys(devices).map((id) => [id, deviceFromJson(devices, id)])),
    switches: switches === undefined ? undefined : flags,
  });
}
