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
  private readonly routesByName: ReadonlyMap<string, AppRoute>;

  constructor(
    routes: readonly AppRoute[],
    private readonly registry: Registry,
  ) {
    this.routesByName = new Map(routes.map((route) => [route.name, route]));
    makeObservable<RouteStack, 'enter' | 'remove' | 'overlays'>(this, {
      entries: observable.ref,
      overlays: observable.ref,
      canGoBack: computed,
      back: action,
      openOverlay: action,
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

  /** Replaces the whole stack by the named route. */
  offAllNamed(name: string, argument?: unknown): void {
    const route = this.route(name);
    this.overlays = [];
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
    return this.overlays.length > 0 || this.entries.length > 1;
  }

  /** The system back action: closes the newest pop-up, else pops. Answers whether it acted. */
  back(): boolean {
    const closeOverlay = this.overlays[this.overlays.length - 1];
    if (closeOverlay) {
      this.overlays = this.overlays.slice(0, -1);
      closeOverlay();
      return true;
    }
    if (this.depth <= 1) return false;
    this.pop();
    return true;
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
    for (const entry of removed) this.registry.routeRemoved(entry);
    afterNextFrame(() => {
      for (const entry of removed) this.registry.routeDisposed(entry);
    });
  }
}
