/*
 * Drives registerWebWorker with a fake page that records registrations and holds load listeners
 * until the test calls load(), so registering at once and registering after loading can be told
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { registerWebWorker, type WorkerPage } from './web_worker';

function fakePage(readyState: DocumentReadyState, withWorkers = true) {
  const registered: unknown[][] = [];
  const loadListeners: (() => void)[] = [];
  const page: WorkerPage = {
    navigator: withWorkers
      ? ({
          serviceWorker: {
            // Being async, it returns a promise, which the code under test needs for its catch();
            // the arguments are still recorded during the call itself.
            register: async (...args: unknown[]) => void registered.push(args),
          },
        } as unknown as Pick<Navigator, 'serviceWorker'>)
      : {},
    document: { readyState },
    addEventListener: (_type, listener) => void loadListeners.push(listener),
  };
  return { page, registered, load: () => loadListeners.forEach((listener) => listener()) };
}

describe('registerWebWorker', () => {
  it.each(['android', 'ios'])('registers no worker in the %s shell', (platform) => {
    const { page, registered, load } = fakePage('loading');
    expect(registerWebWorker(platform, page)).toBe(false);
    // Firing load shows that no listener was left waiting, which the false result alone would not
    // prove.
    load();
    expect(registered).toEqual([]);
  });

  it('on the web registers the worker once the page has loaded', () => {
    const { page, registered, load } = fakePage('loading');
    expect(registerWebWorker('web', page)).toBe(true);
    expect(registered).toEqual([]);
    load();
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('on the web registers at once when the page has loaded already', () => {
    const { page, registered } = fakePage('complete');
    registerWebWorker('web', page);
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('does nothing in a browser without service workers', () => {
    // The navigator lacks the serviceWorker key altogether, because the check is made with `in`; a
    // key set to undefined would count as present.
    const { page } = fakePage('complete', false);
    expect(registerWebWorker('web', page)).toBe(false);
  });
});
