import type { DateTime } from './date_time';

/** One device of a parent, kept in the parent's document under its installation id. */
export class ParentDeviceData {
  /** The device's messaging token. */
  token?: string;
  /** "android", "ios" or "web". */
  platform?: string;
  /** "en", "hi" or "mr": the language its notifications are written in. */
  language?: string;
  /** When the device last registered, as the backend's clock gave it. */
  lastSeen?: DateTime;

  constructor(init: Partial<ParentDeviceData> = {}) {
    this.token = init.token;
    this.platform = init.platform;
    this.language = init.language;
    this.lastSeen = init.lastSeen;
  }
}
