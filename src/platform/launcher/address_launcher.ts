import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { LaunchError } from './launch_error';

export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Web pages, the dialler and mail: the only kinds of address the app hands to the outside. */
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opens an address outside the app: web pages in a new browsing context (the device's browser
 * in the shells), "tel" and "mailto" in the current one, where the system hands them over.
 * A launch that fails, a window the browser blocked included, rejects with a `LaunchError`;
 * nothing is shown.
 */
export async function launchAddress(address: string, mode: LaunchMode): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchError(address, 'it is not an address');
  }
  if (!allowedSchemes.has(url.protocol)) {
    throw new LaunchError(address, 'the app opens no address of this kind');
  }
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) throw new LaunchError(address, 'no application took it');
    return true;
  }
  const isWebPage = url.protocol === 'http:' || url.protocol === 'https:';
  const target = isWebPage || mode === 'externalApplication' ? '_blank' : '_self';
  // Without "noopener", whose answer is always null, a blocked window can be told from an
  // opened one; the opened page then loses its handle on the app before it loads.
  const opened = window.open(url.href, target);
  if (opened === null) throw new LaunchError(address, 'the browser blocked it');
  if (isWebPage) opened.opener = null;
  return true;
}
