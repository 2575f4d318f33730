import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { clampZoom, maxZoom, minZoom } from './pdf_zoom';
import { usePinchZoom, type ViewPoint } from './use_pinch_zoom';

/** The content point kept under `view` across a change of zoom. */
interface ZoomAnchor {
  contentX: number;
  contentY: number;
  view: ViewPoint;
}

/**
 * The zoom of a scroll view, from 1 (pages as wide as the view) to `maxZoom`. `zoomTo` keeps
 * the content point under `focus` (the view's centre if none) where it is; a pinch on the view
 * zooms around the fingers.
 */
export function useZoomControls(
  viewRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): { zoom: number; zoomTo: (next: number, focus?: ViewPoint) => void } {
  const anchorRef = useRef<ZoomAnchor | undefined>(undefined);
  const [zoom, setZoom] = useState(1);

  const zoomTo = (next: number, focus?: ViewPoint) => {
    const view = viewRef.current;
    const target = clampZoom(next);
    if (!view || Math.abs(target - zoom) < 1e-3) return;
    const point = focus ?? { x: view.clientWidth / 2, y: view.clientHeight / 2 };
    anchorRef.current = {
      contentX: (view.scrollLeft + point.x) / zoom,
      contentY: (view.scrollTop + point.y) / zoom,
      view: point,
    };
    setZoom(target);
  };

  // The pages have been laid out at the new zoom: scroll the anchor back under its point.
  useLayoutEffect(() => {
    const view = viewRef.current;
    const anchor = anchorRef.current;
    if (!view || !anchor) return;
    anchorRef.current = undefined;
    view.scrollLeft = anchor.contentX * zoom - anchor.view.x;
    view.scrollTop = anchor.contentY * zoom - anchor.view.y;
  }, [viewRef, zoom]);

  usePinchZoom(
    viewRef,
    contentRef,
    () => ({ min: minZoom / zoom, max: maxZoom / zoom }),
    (factor, centre) => zoomTo(zoom * factor, centre),
  );

  return { zoom, zoomTo };
}
