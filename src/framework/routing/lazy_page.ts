import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

/** A screen whose code loads on demand, and can be loaded ahead of time. */
export type LazyPage = FunctionComponent & { preload(): Promise<void> };

/**
 * Wraps a screen's dynamic import. Once its code has loaded the screen renders at once, with
 * no suspension, so a screen preloaded behind the splash never flashes an empty frame. Every
 * render calls `use` on the same promise: a render that suspended must find `use` again when
 * it is retried.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | undefined;
  const start = () => {
    if (loading) return loading;
    const tracked: Promise<ComponentType> = load().then((screen) => {
      // Marked as React marks a promise it has seen settle (FulfilledReactPromise), so
      // `use` answers at once, also on a first render after a preload.
      Object.assign(tracked, { status: 'fulfilled', value: screen });
      return screen;
    });
    loading = tracked;
    return tracked;
  };
  const Page = () => createElement(use(start()));
  return Object.assign(Page, { preload: () => start().then(() => undefined) });
}
