import { runtimePlatform } from './runtime_platform';

/** The parts of the page the registration uses. */
export interface WorkerPage {
  readonly navigator: Pick<Navigator, 'serviceWorker'> | Record<string, never>;
  readonly document: Pick<Document, 'readyState'>;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

/**
 * Registers the web app's service worker (the cached shell and push) once the page has
 * loaded, and only on the web: inside the phone shells the app's files come with the app, and a
 * worker would go on serving the previous build's shell after an update of the app. Answers
 * whether it registers.
 */
export function registerWebWorker(
  platform: string = runtimePlatform(),
  page: WorkerPage = globalThis as unknown as WorkerPage,
): boolean {
  if (platform !== 'web' || !('serviceWorker' in page.navigator)) return false;
  const { serviceWorker } = page.navigator;
  const register = () =>
    void serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  if (page.document.readyState === 'complete') register();
  else page.addEventListener('load', register, { once: true });
  return true;
}
