import { launchChromium as launchBrowserBuild } from './chromium.mjs';

/** The mobile profile of the measurements: 150 ms latency, 1.6 Mb/s down, CPU four times slower. */
export const mobileProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

/** Chromium for the measurements, with garbage collection callable from the page. */
export function launchChromium() {
  return launchBrowserBuild(['--js-flags=--expose-gc']);
}

/**
 * A fresh page (no cache) with the mobile profile applied. The profile reaches the page's own
 * requests only, never its service worker's: `contextOptions` may block the worker, so that what
 * it would fetch (reports, pictures) comes under the profile too.
 */
export async function throttledPage(browser, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    ...contextOptions,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileProfile.latency,
    downloadThroughput: mobileProfile.downloadThroughput,
    uploadThroughput: mobileProfile.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
  return { context, page, cdp };
}

/** Milliseconds from navigation start to the first painted text. */
export async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0];
        const found = read();
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
