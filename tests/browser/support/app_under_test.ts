import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startApp, type RunningApp } from './app_server';
import { launchBrowser } from './browser';
import { phoneContext } from './home_session';

/** A seed file, or one written when the file's set-up runs. */
export type Seed = string | (() => string);

export interface AppUnderTestOptions<Name extends string> {
  /** The seed of `app`; the demo seed when left out, no shared app at all when `null`. */
  readonly seed?: Seed | null;
  /** Further apps, one for each seed, reached as `apps[name]`. */
  readonly seeds?: Readonly<Record<Name, Seed>>;
  /** Makes the file's phone contexts; a phone-sized one with notifications granted by default. */
  readonly phone?: (browser: Browser, locale?: string) => Promise<BrowserContext>;
}

export interface AppUnderTest<Name extends string> {
  readonly browser: Browser;
  /** The app served from `seed`. */
  readonly app: RunningApp;
  /** The apps served from `seeds`, by name. */
  readonly apps: Readonly<Record<Name, RunningApp>>;
  /** A phone context (made by `phone`), closed after the test. */
  phoneContext(locale?: string): Promise<BrowserContext>;
  /** A context of the browser with these options, closed after the test. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A further app for the test that asks for it, closed with the others after the file. */
  startApp(seed?: string): Promise<RunningApp>;
}

const seedFile = (seed: Seed) => (typeof seed === 'function' ? seed() : seed);

/**
 * The set-up every browser test file shares: one Chromium and the app served from its seed for
 * the whole file, contexts made through it closed after each test, everything closed at the end.
 * Registers the hooks itself, so call it at the top level of the file.
 */
export function useAppUnderTest<Name extends string = never>(
  options: AppUnderTestOptions<Name> = {},
): AppUnderTest<Name> {
  let browser: Browser | undefined;
  let app: RunningApp | undefined;
  const apps: Partial<Record<Name, RunningApp>> = {};
  const servers: RunningApp[] = [];
  const contexts: BrowserContext[] = [];
  const makePhone = options.phone ?? phoneContext;

  const serve = async (seed: Seed) => {
    const server = await startApp(seedFile(seed));
    servers.push(server);
    return server;
  };
  const closedAfterTest = (context: BrowserContext) => {
    contexts.push(context);
    return context;
  };

  beforeAll(async () => {
    const serving = (async () => {
      const seed = options.seed === undefined ? 'demo/seed.json' : options.seed;
      if (seed !== null) app = await serve(seed);
      for (const [name, each] of Object.entries(options.seeds ?? {}) as [Name, Seed][]) {
        apps[name] = await serve(each);
      }
    })();
    [browser] = await Promise.all([launchBrowser(), serving]);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  const running = <T>(thing: T | undefined, what: string): T => {
    if (thing === undefined)
      throw new Error(`${what} is not running: useAppUnderTest's set-up has not run`);
    return thing;
  };

  return {
    get browser() {
      return running(browser, 'The browser');
    },
    get app() {
      return running(app, 'The app');
    },
    get apps() {
      return apps as Record<Name, RunningApp>;
    },
    phoneContext: async (locale) =>
      closedAfterTest(await makePhone(running(browser, 'The browser'), locale)),
    newContext: async (contextOptions) =>
      closedAfterTest(await running(browser, 'The browser').newContext(contextOptions)),
    startApp: (seed = 'demo/seed.json') => serve(seed),
  };
}
