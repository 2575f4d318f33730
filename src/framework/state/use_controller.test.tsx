// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../routing/route_stack';
import { RouteStackView } from '../routing/route_stack_view';
import { Controller } from './controller';
import { NotRegisteredError } from './not_registered_error';
import { registry } from './registry_instance';
import { useController } from './use_controller';
import { useRegistration } from './use_registration';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const events: string[] = [];

class CountingController extends Controller {
  static made = 0;
  readonly serial = ++CountingController.made;
  override onInit() {
    events.push(`init ${this.constructor.name} ${this.serial}`);
    super.onInit();
  }
  override onClose() {
    events.push(`close ${this.constructor.name} ${this.serial}`);
  }
}
class HomeController extends CountingController {}
class ListController extends CountingController {}
class GateController extends CountingController {}

let root: Root;
let stack: RouteStack;

function mount(element: ReactNode): void {
  act(() => root.render(element));
}

/** Mounting it again with another tick re-renders the same components below it. */
function Rerendered({ children }: { tick: number; children: ReactNode }) {
  return children;
}

beforeEach(() => {
  events.length = 0;
  CountingController.made = 0;
  root = createRoot(document.createElement('div'));
  stack = new RouteStack(
    [
      {
        name: '/home',
        page: HomeScreen,
        binding: {
          dependencies: () => registry.lazyPut(HomeController, () => new HomeController()),
        },
      },
      {
        name: '/list',
        page: ListScreen,
        binding: {
          dependencies: () => registry.lazyPut(ListController, () => new ListController()),
        },
      },
    ],
    registry,
  );
});

afterEach(async () => {
  act(() => root.unmount());
  // Leave nothing registered for the next test.
  for (const entry of stack.entries) registry.routeRemoved(entry);
  for (const entry of stack.entries) registry.routeDisposed(entry);
  vi.restoreAllMocks();
});

/** Each render of a screen, with the controller it was given. */
const rendered: { screen: string; controller: CountingController }[] = [];

function HomeScreen() {
  const controller = useController(HomeController);
  rendered.push({ screen: 'home', controller });
  return null;
}

function ListScreen() {
  const controller = useController(ListController);
  rendered.push({ screen: 'list', controller });
  return null;
}

beforeEach(() => {
  rendered.length = 0;
});

describe('useController', () => {
  it('looks the controller up once per mounted component and keeps it across re-renders', () => {
    stack.pushNamed('/home');
    const find = vi.spyOn(registry, 'find');
    for (const tick of [1, 2, 3])
      mount(
        <Rerendered tick={tick}>
          <HomeScreen />
        </Rerendered>,
      );

    expect(rendered).toHaveLength(3);
    expect(new Set(rendered.map((render) => render.controller)).size).toBe(1);
    expect(find).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['init HomeController 1']);
  });

  it('gives two components of one route the one shared instance', () => {
    stack.pushNamed('/home');
    mount(
      <>
        <HomeScreen />
        <HomeScreen />
      </>,
    );
    expect(rendered[0]?.controller).toBe(rendered[1]?.controller);
    expect(CountingController.made).toBe(1);
  });

  it('fails on a type that nobody registered, as a lookup does', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mount(<ListScreen />)).toThrow(NotRegisteredError);
  });

  it('attaches the controller to the pushed route it was first looked up under', async () => {
    stack.pushNamed('/home');
    mount(<RouteStackView stack={stack} />);
    const home = stack.top;
    act(() => stack.pushNamed('/list'));
    const list = stack.top;

    // The screen below re-renders with the stack and keeps the controller it was given.
    const homes = rendered.filter((render) => render.screen === 'home');
    expect(new Set(homes.map((render) => render.controller)).size).toBe(1);
    expect(registry.liveInstances()).toEqual([
      { typeName: 'HomeController', owner: home, stale: false },
      { typeName: 'ListController', owner: list, stale: false },
    ]);

    act(() => stack.pop());
    await vi.waitFor(() => expect(events).toContain('close ListController 2'));
    expect(events).not.toContain('close HomeController 1');
    expect(registry.isRegistered(ListController)).toBe(false);

    // A second visit mounts a new screen, which makes a fresh controller.
    act(() => stack.pushNamed('/list'));
    const lists = rendered.filter((render) => render.screen === 'list');
    expect(lists.at(-1)?.controller).not.toBe(lists[0]?.controller);
  });
});

describe('useRegistration', () => {
  function GatedScreen() {
    const controller = useController(GateController);
    rendered.push({ screen: 'gated', controller });
    return null;
  }

  function Gate({ children }: { children: ReactNode }) {
    useRegistration(GateController, () => new GateController());
    return children;
  }

  it('registers before the children look up, once per mounted component', () => {
    stack.pushNamed('/home');
    const calls: string[] = [];
    const lazyPut = registry.lazyPut.bind(registry);
    const find = registry.find.bind(registry);
    vi.spyOn(registry, 'lazyPut').mockImplementation((type, factory) => {
      calls.push(`register ${type.name}`);
      lazyPut(type, factory);
    });
    vi.spyOn(registry, 'find').mockImplementation((type) => {
      calls.push(`find ${type.name}`);
      return find(type);
    });
    for (const tick of [1, 2]) {
      mount(
        <Rerendered tick={tick}>
          <Gate>
            <GatedScreen />
          </Gate>
        </Rerendered>,
      );
    }

    expect(calls).toEqual(['register GateController', 'find GateController']);
    expect(events).toEqual(['init GateController 1']);
    expect(rendered).toHaveLength(2);
  });

  it('registers on the route on top, so the controller dies with it', async () => {
    stack.pushNamed('/home');
    stack.pushNamed('/list');
    mount(
      <Gate>
        <GatedScreen />
      </Gate>,
    );
    expect(registry.liveInstances()).toEqual([
      { typeName: 'GateController', owner: stack.top, stale: false },
    ]);
    act(() => root.render(null));
    stack.pop();
    await vi.waitFor(() => expect(events).toContain('close GateController 1'));
    expect(registry.isRegistered(GateController)).toBe(false);
  });
});
