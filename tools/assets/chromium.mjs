// Chromium for rendering pictures: $CHROMIUM_PATH or the first one on the PATH, never a download.
export { launchChromium } from '../../scripts/lib/chromium.mjs';
