import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { afterNextFrame } from '../state/frame_scheduler';
import type { Registry } from '../state/registry';
import type { AppRoute } from './app_route';
import { RouteEntry } from './route_entry';
import { UnknownRouteError } from './unknown_route_error';

/**
 * The navigation stack. Entering a named route runs its binding; a removed route is marked in
 * the registry at once and disposed, with the controllers made on it, after the next frame.
 */
export class RouteStack {
  entries: readonly RouteEntry[] = [];
  /** Pop-ups over the top route, newest last; the system back action closes them first. */
  private overlays: readonly (() => void)[] = [];
  /** Routes whose system back action is their own instead of a pop. */
  private backActions: ReadonlyMap<RouteEntry, () => void> = new Map();
  private readonly routesByName: ReadonlyMap<string, AppRoute>;

  constructor(
    routes: readonly AppRoute[],
    private readonly registry: Registry,
  ) {
    this.routesByName = new Map(routes.map((route) => [route.name, route]));
    makeObservable<RouteStack, 'enter' | 'remove' | 'overlays' | 'backActions'>(this, {
      entries: observable.ref,
      overlays: observable.ref,
      backActions: observable.ref,
      canGoBack: computed,
      backSteps: computed,
      back: action,
      openOverlay: action,
      overrideBack: action,
      pushNamed: action,
      offAllNamed: action,
      pushPage: action,
      pop: action,
      enter: action,
      remove: action,
    });
    registry.attachRouteSource(() => this.top);
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get depth(): number {
    return this.entries.length;
  }

  get names(): (string | undefined)[] {
    return this.entries.map((entry) => entry.name);
  }

  pushNamed(name: string, argument?: unknown): void {
    this.enter(this.route(name), argument);
  }

  /** Replaces the whole stack by the named route; the pop-ups over the old routes close. */
  offAllNamed(name: string, argument?: unknown): void {
    const route = this.route(name);
    const closing = [...this.overlays].reverse();
    this.overlays = [];
    for (const close of closing) close();
    this.remove(this.entries);
    this.enter(route, argument);
  }

  pushPage(page: ComponentType): void {
    this.entries = [...this.entries, new RouteEntry(page, undefined, undefined)];
  }

  pop(): void {
    const top = this.top;
    if (top) this.remove([top]);
  }

  /** Whether the system back action has anything to do: a pop-up to close or a route to pop. */
  get canGoBack(): boolean {
    return this.backSteps > 0;
  }

  /**
   * How many system back actions in a row stay in the app from here: one per pop-up, one per
   * route above the first, and one for a top route whose back action is its own.
   */
  get backSteps(): number {
    const top = this.top;
    const ownBack = top !== undefined && this.backActions.has(top) ? 1 : 0;
    return this.overlays.length + Math.max(this.depth - 1, ownBack);
  }

  /**
   * The system back action: closes the newest pop-up, else runs the top route's own back
   * action, else pops. Answers whether it acted.
   */
  back(): boolean {
    const closeOverlay = this.overlays[this.overlays.length - 1];
    if (closeOverlay) {
      this.overlays = this.overlays.slice(0, -1);
      closeOverlay();
      return true;
    }
    const ownBack = this.top && this.backActions.get(this.top);
    if (ownBack) {
      ownBack();
      return true;
    }
    if (this.depth <= 1) return false;
    this.pop();
    return true;
  }

  /**
   * Gives `entry` a back action of its own in place of the pop, while it is on the stack;
   * returns its removal.
   */
  overrideBack(entry: RouteEntry, act: () => void): () => void {
    this.backActions = new Map([...this.backActions, [entry, act]]);
    return action(() => {
      if (this.backActions.get(entry) !== act) return;
      const rest = new Map(this.backActions);
      rest.delete(entry);
      this.backActions = rest;
    });
  }

  /** Registers a pop-up that the system back action should close; returns its removal. */
  openOverlay(close: () => void): () => void {
    this.overlays = [...this.overlays, close];
    return action(() => {
      this.overlays = this.overlays.filter((overlay) => overlay !== close);
    });
  }

  private route(name: string): AppRoute {
    const route = this.routesByName.get(name);
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  private enter(route: AppRoute, argument: unknown): void {
    this.entries = [...this.entries, new RouteEntry(route.page, route.name, argument)];
    route.binding?.dependencies();
  }

  private remove(removed: readonly RouteEntry[]): void {
    const leaving = new Set(removed);
    this.entries = this.entries.filter((entry) => !leaving.has(entry));
    if (removed.some((entry) => this.backActions.has(entry)))
      this.backActions = new Map([...this.backActions].filter(([entry]) => !leaving.has(entry)));
    for (const entry of removed) this.registry.routeRemoved(entry);
    afterNextFrame(() => {
      for (const entry of removed) this.registry.routeDisposed(entry);
    });
  }
}
