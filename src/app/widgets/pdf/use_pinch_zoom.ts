import { useEffect, useRef, type RefObject } from 'react';

/** A point of the scroll view, in CSS pixels from its top left corner. */
export interface ViewPoint {
  x: number;
  y: number;
}

const distance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * Pinch zoom on a scroll view. While the fingers move, the content is only scaled by a CSS
 * transform around their centre (cheap); when they lift, `onPinchEnd` gets the scale factor and
 * the centre so the owner can lay the pages out anew at the new zoom.
 */
export function usePinchZoom(
  viewRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  limits: () => { min: number; max: number },
  onPinchEnd: (factor: number, centre: ViewPoint) => void,
): void {
  const latest = useRef({ limits, onPinchEnd });
  useEffect(() => {
    latest.current = { limits, onPinchEnd };
  });

  useEffect(() => {
    const view = viewRef.current;
    const content = contentRef.current;
    if (!view || !content) return;
    let pinch: { startDistance: number; centre: ViewPoint; factor: number } | undefined;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const box = view.getBoundingClientRect();
      const [a, b] = [event.touches[0], event.touches[1]];
      pinch = {
        startDistance: Math.max(1, distance(event.touches)),
        centre: {
          x: (a.clientX + b.clientX) / 2 - box.left,
          y: (a.clientY + b.clientY) / 2 - box.top,
        },
        factor: 1,
      };
      content.style.transformOrigin = `${view.scrollLeft + pinch.centre.x}px ${view.scrollTop + pinch.centre.y}px`;
    };
    const onMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const { min, max } = latest.current.limits();
      pinch.factor = Math.min(max, Math.max(min, distance(event.touches) / pinch.startDistance));
      content.style.transform = `scale(${pinch.factor})`;
    };
    const onEnd = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      const { factor, centre } = pinch;
      pinch = undefined;
      content.style.transform = '';
      if (Math.abs(factor - 1) > 0.01) latest.current.onPinchEnd(factor, centre);
    };

    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [viewRef, contentRef]);
}
