/**
 * This tab's one end of the channel on which the app's tabs hear that another tab cleared the
 * device: a message never comes back to the channel object that sent it, only to the others.
 */
let channel: BroadcastChannel | undefined;

function tabsChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel('quorvel-device-data');
  return channel;
}

/** Tells the app's other tabs (on the web) that the family's data has left the device. */
export function announceDeviceDataCleared(): void {
  tabsChannel()?.postMessage('cleared');
}

/**
 * Calls `onCleared` when another tab has cleared the device: that tab signed the parent out, and
 * this tab's Firestore has already ended with the cache it read.
 */
export function followDeviceDataClears(onCleared: () => void): void {
  const tabs = tabsChannel();
  if (tabs) tabs.onmessage = () => onCleared();
}
