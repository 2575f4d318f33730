import { registerPlugin } from '@capacitor/core';
import { runtimePlatform } from '../runtime_platform';
import type { DeviceData } from './device_data_eraser';

/** The shells' own plugin (WebViewCachePlugin on Android and iOS). */
interface WebViewCachePlugin {
  clear(): Promise<void>;
}

const plugin = registerPlugin<WebViewCachePlugin>('WebViewCache');

/**
 * The phones' web view HTTP cache, with the reports and pictures it fetched: no worker runs in
 * the shells to keep them out of it. On the web the worker fetches them past the browser's
 * cache, so there is nothing to clear.
 */
export const webViewCache: DeviceData = {
  clear: () => (runtimePlatform() === 'web' ? Promise.resolve() : plugin.clear()),
};
