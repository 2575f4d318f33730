import type { Browser } from 'playwright-core';
import { launchChromium } from '../../../scripts/lib/chromium.mjs';

/** Chromium from $CHROMIUM_PATH or the PATH; never a downloaded build. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}
