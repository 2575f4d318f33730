import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { LaunchError } from './launch_error';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Web pages, the dialler and mail: the only kinds of address the app hands to the outside. */
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opens an address outside the app: web pages in a new browsing context (the device's browser
 * in the shells), "tel" and "mailto" in the current one, where the system hands them over.
 * A launch that fails rejects; nothing is shown.
 */
export async function launchAddress(address: string, mode: LaunchMode): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchError(address, 'not an address');
  }
  if (!allowedSchemes.has(url.protocol)) throw new LaunchError(address, 'unsupported scheme');
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) throw new LaunchError(address, 'no application took it');
    return true;
  }
  const isWebPage = url.protocol === 'http:' || url.protocol === 'https:';
  const target = isWebPage || mode === 'externalApplication' ? '_blank' : '_self';
  const opened = window.open(url.href, target, isWebPage ? 'noopener' : undefined);
  if (opened === null && target === '_self') throw new LaunchError(address, 'blocked');
  return true;
}
