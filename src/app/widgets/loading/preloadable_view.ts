import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

/** A component whose code loads on demand, and can be loaded ahead of time. */
export type PreloadableView<P extends object> = FunctionComponent<P> & {
  preload(): Promise<void>;
};

/**
 * Wraps a component's dynamic import. Once its code has loaded (ahead of time by `preload`, or
 * at its first render) it renders at once, with no suspension, so a view loaded in the
 * background never flashes its fallback. Every render calls `use` on the same promise: a render
 * that suspended must find `use` again when it is retried.
 */
export function preloadableView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    if (loading) return loading;
    const tracked: Promise<ComponentType<P>> = load().then(
      (view) => {
        // Marked as React marks a promise it has seen settle (FulfilledReactPromise), so
        // `use` answers at once, also on a first render after a preload.
        Object.assign(tracked, { status: 'fulfilled', value: view });
        return view;
      },
      (error: unknown) => {
        // A failed download may be tried again by the next render or preload.
        loading = undefined;
        throw error;
      },
    );
    loading = tracked;
    return tracked;
  };
  const View = (props: P) => createElement(use(start()), props);
  return Object.assign(View, { preload: () => start().then(() => undefined) });
}
