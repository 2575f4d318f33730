import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebHistoryBack } from './web_history_back';

/**
 * A browser history of one tab: the page before the app, then the app's entries. Traversals
 * are asynchronous, as in a browser: `settle` delivers them, one popstate each.
 */
class FakeHistory {
  entries: unknown[] = ['page before', null];
  index = 1;
  private readonly queued: number[] = [];
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];
  left = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  addEventListener(_: string, listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_: string, listener: (event: PopStateEvent) => void): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  /** Delivers the traversals asked for so far, in order. */
  settle(): void {
    while (this.queued.length > 0) {
      const target = this.index + this.queued.shift()!;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      if (target === 0) {
        this.left = true;
        return;
      }
      const event = { state: this.state } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    }
  }
}

/** The app's side: a number of back actions, each one used up when done. */
class FakeApp {
  steps = 0;
  backs = 0;
  back = (): boolean => {
    if (this.steps === 0) return false;
    this.steps -= 1;
    this.backs += 1;
    return true;
  };
}

let history: FakeHistory;
let app: FakeApp;
let webBack: WebHistoryBack;

beforeEach(() => {
  history = new FakeHistory();
  app = new FakeApp();
  vi.stubGlobal('window', {
    history,
    addEventListener: history.addEventListener.bind(history),
    removeEventListener: history.removeEventListener.bind(history),
  });
  webBack = new WebHistoryBack(app.back, () => app.steps);
});
afterEach(() => vi.unstubAllGlobals());

/** The app gains or loses back actions by itself (a push, the app bar's back). */
function appHas(steps: number): void {
  app.steps = steps;
  webBack.sync();
}

/** The browser's back button, `times` presses before the page answers any of them. */
function pressBack(times = 1): void {
  for (let press = 0; press < times; press++) history.back();
  history.settle();
}

describe('WebHistoryBack', () => {
  it('hands every back of a deep stack to the app, and leaves only when it has none', () => {
    appHas(3);
    pressBack();
    expect([app.backs, history.left]).toEqual([1, false]);
    appHas(app.steps + 1);
    pressBack();
    pressBack();
    pressBack();
    expect([app.backs, app.steps, history.left]).toEqual([4, 0, false]);
    pressBack();
    expect(history.left).toBe(true);
  });

  it('answers fast backs in the app, each of them', () => {
    appHas(3);
    pressBack(3);
    expect([app.backs, app.steps, history.left]).toEqual([3, 0, false]);
    pressBack();
    expect(history.left).toBe(true);
  });

  it('leaves at one back once the app went back by itself, its guards left behind', () => {
    appHas(2);
    appHas(0);
    pressBack();
    history.settle();
    expect([app.backs, history.left]).toEqual([0, true]);
  });

  it('keeps its place when the app goes back by itself and forward again at once', () => {
    appHas(1);
    appHas(0);
    appHas(1);
    pressBack();
    expect([app.backs, history.left]).toEqual([1, false]);
    pressBack();
    history.settle();
    expect(history.left).toBe(true);
  });

  it('starts from the place a reload kept', () => {
    history.entries = ['page before', null, { quorvelBack: 1 }, { quorvelBack: 2 }];
    history.index = 3;
    webBack.dispose();
    webBack = new WebHistoryBack(app.back, () => app.steps);
    appHas(0);
    pressBack();
    history.settle();
    expect([app.backs, history.left]).toEqual([0, true]);
  });
});
