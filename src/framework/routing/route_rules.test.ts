import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { NotRegisteredError } from '../state/not_registered_error';
import { Registry } from '../state/registry';
import { Service } from '../state/service';
import type { AppRoute } from './app_route';
import { RouteStack } from './route_stack';

const events: string[] = [];

class ListController extends Controller {
  static made = 0;
  readonly serial = ++ListController.made;
  override async onInit() {
    events.push(`init ${this.serial}`);
    await Promise.resolve();
    super.onInit();
  }
  override onReady() {
    events.push(`ready ${this.serial}`);
  }
  override onClose() {
    events.push(`close ${this.serial}`);
  }
}
class HomeController extends ListController {}
class SharedController extends ListController {}
class FailingController extends ListController {
  override async onInit() {
    events.push(`init ${this.serial}`);
    throw new Error('load failed');
  }
}
class StoreService extends Service {}
class NeverMadeController extends Controller {}

const Page = () => null;
let registry: Registry;
let stack: RouteStack;

function routes(): AppRoute[] {
  return [
    {
      name: '/home',
      page: Page,
      binding: {
        dependencies: () => {
          registry.lazyPut(HomeController, () => new HomeController());
          registry.lazyPut(SharedController, () => new SharedController());
        },
      },
    },
    {
      name: '/auth',
      page: Page,
      binding: {
        dependencies: () => registry.lazyPut(SharedController, () => new SharedController()),
      },
    },
    {
      name: '/list',
      page: Page,
      binding: { dependencies: () => registry.lazyPut(ListController, () => new ListController()) },
    },
    {
      name: '/navigation',
      page: Page,
      binding: {
        dependencies: () => registry.lazyPut(NeverMadeController, () => new NeverMadeController()),
      },
    },
  ];
}

/** Lets the frame pass after which removed routes are disposed. */
async function nextFrame() {
  await vi.advanceTimersByTimeAsync(20);
}

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  ListController.made = 0;
  registry = new Registry();
  stack = new RouteStack(routes(), registry);
});
afterEach(() => vi.useRealTimers());

describe('registrations and lookups', () => {
  it('makes nothing on entry, one instance at the first lookup, and readies it after a frame', async () => {
    stack.pushNamed('/list');
    expect(registry.isMade(ListController)).toBe(false);
    const first = registry.find(ListController);
    expect(registry.find(ListController)).toBe(first);
    expect(events).toEqual(['init 1']);
    await nextFrame();
    expect(events).toEqual(['init 1', 'ready 1']);
  });

  it('never readies a controller whose load failed before the base initialisation, and tells of the failure', async () => {
    registry.lazyPut(FailingController, () => new FailingController());
    registry.lazyPut(ListController, () => new ListController());
    registry.find(FailingController);
    registry.find(ListController);
    await nextFrame();
    expect(events).toEqual(['init 1', 'init 2', 'ready 2']);
    expect(registry.failedLoads()).toEqual(['FailingController']);
  });

  it('fails a lookup of an unregistered type with the not-found error', () => {
    expect(() => registry.find(ListController)).toThrow(NotRegisteredError);
  });

  it('keeps a valid registration and its instance when the type is registered again', () => {
    stack.pushNamed('/list');
    const first = registry.find(ListController);
    registry.lazyPut(ListController, () => new ListController());
    expect(registry.find(ListController)).toBe(first);
  });

  it('enters the notification route without making any controller', async () => {
    stack.pushNamed('/navigation');
    await nextFrame();
    expect(registry.isRegistered(NeverMadeController)).toBe(true);
    expect(registry.liveInstances()).toEqual([]);
  });
});

describe('disposal with the route', () => {
  it('closes a popped list after the frame, and a second visit makes a fresh controller', async () => {
    stack.pushNamed('/home');
    stack.pushNamed('/list');
    const first = registry.find(ListController);
    stack.pop();
    expect(events).not.toContain('close 1');
    await nextFrame();
    expect(events).toContain('close 1');
    expect(registry.isRegistered(ListController)).toBe(false);

    stack.pushNamed('/list');
    const second = registry.find(ListController);
    expect(second).not.toBe(first);
    expect(second.serial).toBe(2);
  });

  it('reopening a list before the old route is disposed still gets a fresh controller', async () => {
    stack.pushNamed('/home');
    stack.pushNamed('/list');
    const first = registry.find(ListController);
    stack.pop();
    stack.pushNamed('/list');
    const second = registry.find(ListController);
    await nextFrame();
    expect(second).not.toBe(first);
    expect(events).toContain('close 1');
    expect(events).not.toContain('close 2');
    expect(registry.find(ListController)).toBe(second);
  });

  it('shares the controllers of the first home with a second home, whose pop disposes nothing', async () => {
    stack.pushNamed('/home');
    const home = registry.find(HomeController);
    stack.pushNamed('/home');
    expect(registry.find(HomeController)).toBe(home);
    stack.pop();
    await nextFrame();
    expect(events.filter((event) => event.startsWith('close'))).toEqual([]);
    expect(registry.find(HomeController)).toBe(home);
  });

  it('replacing the stack discards every controller and the new route makes fresh ones', async () => {
    stack.pushNamed('/auth');
    const oldShared = registry.find(SharedController);
    stack.pushNamed('/list');
    registry.find(ListController);
    stack.offAllNamed('/home');
    expect(stack.names).toEqual(['/home']);
    const newShared = registry.find(SharedController);
    expect(newShared).not.toBe(oldShared);
    await nextFrame();
    expect(events).toEqual(expect.arrayContaining([`close ${oldShared.serial}`, 'close 2']));
    expect(registry.find(SharedController)).toBe(newShared);
    expect(registry.isRegistered(ListController)).toBe(false);
  });

  it('a type that the new route does not register again is gone after disposal', async () => {
    stack.pushNamed('/home');
    registry.find(HomeController);
    stack.offAllNamed('/auth');
    await nextFrame();
    expect(() => registry.find(HomeController)).toThrow(NotRegisteredError);
  });

  it('never removes a service once made', async () => {
    stack.pushNamed('/list');
    registry.lazyPut(StoreService, () => new StoreService());
    const store = registry.find(StoreService);
    stack.offAllNamed('/home');
    await nextFrame();
    expect(registry.find(StoreService)).toBe(store);
  });
});

describe('system back', () => {
  it('closes the newest pop-up first, then pops, and does nothing on the last route', () => {
    stack.pushNamed('/home');
    stack.pushNamed('/list');
    const closed: string[] = [];
    stack.openOverlay(() => closed.push('first'));
    stack.openOverlay(() => closed.push('second'));
    expect(stack.back()).toBe(true);
    expect(closed).toEqual(['second']);
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(true);
    expect(stack.names).toEqual(['/home']);
    expect(stack.canGoBack).toBe(false);
    expect(stack.back()).toBe(false);
    expect(stack.names).toEqual(['/home']);
  });

  it('a pop-up that closes itself no longer takes a back action', () => {
    stack.pushNamed('/home');
    const closed: string[] = [];
    const remove = stack.openOverlay(() => closed.push('dialog'));
    expect(stack.canGoBack).toBe(true);
    remove();
    expect(stack.canGoBack).toBe(false);
    expect(closed).toEqual([]);
  });

  it('counts one back action per pop-up and per route above the first', () => {
    stack.pushNamed('/home');
    expect(stack.backSteps).toBe(0);
    stack.pushNamed('/list');
    stack.pushNamed('/list');
    expect(stack.backSteps).toBe(2);
    stack.openOverlay(() => undefined);
    expect(stack.backSteps).toBe(3);
    stack.back();
    stack.back();
    expect(stack.backSteps).toBe(1);
    stack.back();
    expect(stack.backSteps).toBe(0);
    expect(stack.back()).toBe(false);
  });

  it("runs a route's own back action in place of the pop while that route is on top", () => {
    stack.pushNamed('/navigation');
    stack.pushNamed('/list');
    const own = stack.top!;
    const acted: string[] = [];
    stack.overrideBack(own, () => acted.push('own back'));
    expect(stack.backSteps).toBe(1);
    expect(stack.back()).toBe(true);
    expect(acted).toEqual(['own back']);
    expect(stack.names).toEqual(['/navigation', '/list']);

    stack.pushNamed('/home');
    stack.back();
    expect(acted).toEqual(['own back']);
    expect(stack.names).toEqual(['/navigation', '/list']);
  });

  it('forgets the own back action of a replaced route, and of one that removed it', () => {
    stack.pushNamed('/list');
    const remove = stack.overrideBack(stack.top!, () => undefined);
    expect(stack.backSteps).toBe(1);
    remove();
    expect(stack.backSteps).toBe(0);

    stack.overrideBack(stack.top!, () => undefined);
    stack.offAllNamed('/home');
    expect(stack.backSteps).toBe(0);
    expect(stack.back()).toBe(false);
  });
});

describe('replacing the stack', () => {
  it('closes every pop-up it held, newest first, and leaves none for back', () => {
    stack.pushNamed('/auth');
    const closed: string[] = [];
    stack.openOverlay(() => closed.push('drawer'));
    stack.openOverlay(() => closed.push('language'));
    stack.offAllNamed('/home');
    expect(closed).toEqual(['language', 'drawer']);
    expect(stack.names).toEqual(['/home']);
    expect(stack.canGoBack).toBe(false);
  });

  it('a pop-up that removes itself while being closed is closed once', () => {
    stack.pushNamed('/auth');
    const closed: string[] = [];
    const remove = stack.openOverlay(() => {
      closed.push('language');
      remove();
    });
    stack.offAllNamed('/home');
    expect(closed).toEqual(['language']);
    expect(stack.backSteps).toBe(0);
  });
});
