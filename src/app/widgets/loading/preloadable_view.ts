import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

/** A component whose code loads on demand, and can be loaded ahead of time. */
export type PreloadableView<P extends object> = FunctionComponent<P> & {
  preload(): Promise<void>;
};

/**
 * Wraps a component's dynamic import. Once its code has loaded (ahead of time by `preload`, or
 * at its first render) it renders at once, with no suspension, so a view loaded in the
 * background never flashes its fallback.
 */
export function preloadableView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableView<P> {
  let view: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => {
        view = loaded;
      },
      (error: unknown) => {
        // A failed download may be tried again by the next render or preload.
        loading = undefined;
        throw error;
      },
    ));
  const View = (props: P) => {
    if (!view) use(preload());
    return view ? createElement(view, props) : null;
  };
  return Object.assign(View, { preload });
}
