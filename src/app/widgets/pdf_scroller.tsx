/*
 * Lays out the pages of a loaded PDF in one column that can be scrolled and zoomed. The view's
 * width and the zoom give the page width, the pages report their own aspects back, and an
 * intersection observer decides which pages count as visible. Button and pinch zoom share one
 * function, which records a content point before the zoom changes; a layout effect then scrolls
 * that point back once the pages have their new size.
 */
import AddIcon from '@mui/icons-material/Add';
import { tr } from '../constants/tr';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Fab } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PdfPageView } from './pdf_page_view';
import { clampZoom, maxZoom, minZoom, zoomInStep, zoomOutStep } from './pdf_zoom';
import { usePinchZoom, type ViewPoint } from './use_pinch_zoom';

const pageGap = 8;

/** The content point kept under `view` across a change of zoom. */
interface ZoomAnchor {
  /**
   * Stored divided by the zoom in force when it was taken, so multiplying by any later zoom gives
   * the position in that layout.
   */
  contentX: number;
  contentY: number;
  view: ViewPoint;
}

/**
 * The pages of a loaded document, one under the other, fitted to the view's width times the
 * zoom. Only the pages near the view are drawn.
 */
export function PdfScroller({ doc, firstAspect }: { doc: PDFDocumentProxy; firstAspect: number }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<ZoomAnchor | undefined>(undefined);
  // Stays 0 until the first measurement; the content box then falls back to a width of 100%.
  const [viewWidth, setViewWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(new Map());
  const [nearPages, setNearPages] = useState<ReadonlySet<number>>(new Set());
  const pageNumbers = Array.from({ length: doc.numPages }, (_, i) => i + 1);

  // A layout effect, because its state update is rendered before the browser paints, so the pages
  // are not seen at width 0.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const measure = () => setViewWidth(view.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const view = viewRef.current;
    const content = contentRef.current;
    if (!view || !content) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNearPages((previous) => {
          // The observer reports only the pages whose state changed, so the others are carried
          // over from the previous set.
          const next = new Set(previous);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.pageNumber);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        }),
      { root: view, rootMargin: '100% 0px' },
    );
    for (const page of content.querySelectorAll('[data-page-number]')) observer.observe(page);
    return () => observer.disconnect();
  }, [doc]);

  const onAspect = useCallback(
    (page: number, aspect: number) => {
      setAspects((previous) => {
        // Returning the same map lets React keep the current render. With a first aspect of 0.707,
        // a page reporting 0.7072 is within the tolerance and stores nothing.
        if (Math.abs((previous.get(page) ?? firstAspect) - aspect) < 1e-3) return previous;
        return new Map(previous).set(page, aspect);
      });
    },
    [firstAspect],
  );

  const zoomTo = (next: number, focus?: ViewPoint) => {
    const view = viewRef.current;
    const target = clampZoom(next);
    // The effect that uses the anchor runs on a change of zoom, so an anchor stored for an
    // unchanged zoom would be left waiting.
    if (!view || Math.abs(target - zoom) < 1e-3) return;
    const point = focus ?? { x: view.clientWidth / 2, y: view.clientHeight / 2 };
    // At zoom 1, scrolled down 300 with the focus at y 200, contentY is 500. At zoom 2 the effect
    // sets scrollTop to 500 * 2 - 200 = 800.
    anchorRef.current = {
      contentX: (view.scrollLeft + point.x) / zoom,
      contentY: (view.scrollTop + point.y) / zoom,
      view: point,
    };
    setZoom(target);
  };

  // Has to run after the new page sizes are in the DOM, as the browser limits scrolling to the
  // content's current size, and before the paint, so that no jump shows.
  useLayoutEffect(() => {
    const view = viewRef.current;
    const anchor = anchorRef.current;
    if (!view || !anchor) return;
    anchorRef.current = undefined;
    view.scrollLeft = anchor.contentX * zoom - anchor.view.x;
    view.scrollTop = anchor.contentY * zoom - anchor.view.y;
  }, [zoom]);

  // The limits apply to the pinch's factor, not to the zoom: at zoom 2 they are half of minZoom
  // and maxZoom, which keeps zoom * factor between the two.
  usePinchZoom(
    viewRef,
    contentRef,
    () => ({ min: minZoom / zoom, max: maxZoom / zoom }),
    (factor, centre) => zoomTo(zoom * factor, centre),
  );

  const pageWidth = Math.floor(viewWidth * zoom);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'app.fieldFill' }}>
      <Box
        ref={viewRef}
        className="pdf-view"
        tabIndex={0}
        role="region"
        aria-label={tr('Report')}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          touchAction: 'pan-x pan-y',
          overscrollBehaviorX: zoom > 1 ? 'contain' : 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          ref={contentRef}
          sx={{
            width: pageWidth || '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: `${pageGap}px`,
            py: `${pageGap}px`,
          }}
        >
          {pageNumbers.map((page) => (
            <PdfPageView
              key={page}
              doc={doc}
              pageNumber={page}
              width={pageWidth}
              aspect={aspects.get(page) ?? firstAspect}
              visible={nearPages.has(page)}
              onAspect={onAspect}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Fab
          size="small"
          aria-label="Zoom in"
          disabled={zoom >= maxZoom}
          onClick={() => zoomTo(zoomInStep(zoom))}
          sx={fabSx}
        >
          <AddIcon />
        </Fab>
        <Fab
          size="small"
          aria-label="Zoom out"
          disabled={zoom <= minZoom}
          onClick={() => zoomTo(zoomOutStep(zoom))}
          sx={fabSx}
        >
          <RemoveIcon />
        </Fab>
      </Box>
    </Box>
  );
}

/**
 * Read only while rendering, after the module has been evaluated, so it can stand below the
 * component.
 */
const fabSx = {
  bgcolor: 'app.white',
  boxShadow: (theme: Theme) => theme.appShadows.floatingControl,
} as const;
