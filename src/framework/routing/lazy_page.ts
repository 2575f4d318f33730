import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

/** A screen whose code loads on demand, and can be loaded ahead of time. */
export type LazyPage = FunctionComponent & { preload(): Promise<void> };

/**
 * Wraps a screen's dynamic import. Once its code has loaded the screen renders at once, with
 * no suspension, so a screen preloaded behind the splash never flashes an empty frame.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let screen: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((loaded) => {
      screen = loaded;
    }));
  const Page = () => {
    if (!screen) use(preload());
    return screen ? createElement(screen) : null;
  };
  return Object.assign(Page, { preload });
}
