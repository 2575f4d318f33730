import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` once the main thread is idle; answers how to call it off. */
function whenIdle(task: () => void): () => void {
  const idle = window as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task, { timeout: 3000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}

/**
 * Tab pages side by side in a horizontal scroll-snap strip: a tab change shows its page at once,
 * a horizontal swipe changes the tab. A page is first built when it is shown or swiped towards;
 * with `buildAhead`, every page is built once the main thread is idle, so a tab change only
 * scrolls to a page already drawn.
 */
export function SwipePages({
  index,
  onIndexChange,
  pages,
  buildAhead = false,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
  buildAhead?: boolean;
}) {
  const stripRef = useRef<HTMLDivElement>(null);
  /** The index last reported from a swipe, which needs no scrolling of its own. */
  const swipedTo = useRef<number | undefined>(undefined);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  const pageCount = pages.length;
  useEffect(() => {
    if (!buildAhead) return;
    return whenIdle(() => setBuilt(new Set(Array.from({ length: pageCount }, (_, page) => page))));
  }, [buildAhead, pageCount]);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    if (swipedTo.current === index) {
      swipedTo.current = undefined;
      return;
    }
    strip.scrollLeft = index * strip.clientWidth;
  }, [index]);

  const onScroll = () => {
    const strip = stripRef.current;
    if (!strip || strip.clientWidth === 0) return;
    const position = strip.scrollLeft / strip.clientWidth;
    const near = [Math.floor(position), Math.ceil(position)].filter((page) => !built.has(page));
    if (near.length > 0) setBuilt(new Set([...built, ...near]));
    const shown = Math.min(pages.length - 1, Math.max(0, Math.round(position)));
    if (shown !== index) {
      swipedTo.current = shown;
      onIndexChange(shown);
    }
  };

  return (
    <Box
      ref={stripRef}
      component="main"
      className="swipe-pages"
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, pageIndex) => (
        <Box
          key={pageIndex}
          className="swipe-page"
          role="tabpanel"
          aria-hidden={pageIndex !== index}
          inert={pageIndex !== index}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            position: 'relative',
            overflow: 'hidden',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {built.has(pageIndex) ? page : null}
        </Box>
      ))}
    </Box>
  );
}
