import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width of a page in CSS pixels: the scroll view's width times the zoom. The view is
 * measured before the first paint and again whenever it is resized (a rotation, a resize).
 */
export function usePageWidth(viewRef: RefObject<HTMLElement | null>, zoom: number): number {
  const [viewWidth, setViewWidth] = useState(0);

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const measure = () => setViewWidth(view.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, [viewRef]);

  return Math.floor(viewWidth * zoom);
}
