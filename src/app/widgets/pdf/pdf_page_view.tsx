import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { TextLayer } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useTheme } from '@mui/material/styles';
import { memo, useContext, useEffect, useRef } from 'react';
import { afterNextFrame } from '@framework/state/frame_scheduler';
import { operatorsReceived } from './pdf_library';
import { PageWatchContext } from './page_watch_context';
import { canvasScale } from './pdf_zoom';
import './pdf_text_layer.css';

/** Frees a page's canvases at once; browsers hold their pixels until then. */
function releaseCanvases(holder: HTMLElement): void {
  for (const canvas of holder.querySelectorAll('canvas')) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * One page, `width` CSS pixels wide. While `visible`, it is drawn on a canvas with pdf.js's text
 * layer over it; a new drawing replaces the old one only when complete, so zooming never
 * flashes a blank page. Out of view, its pixels are released.
 */
export const PdfPageView = memo(function PdfPageView({
  doc,
  pageNumber,
  width,
  aspect,
  visible,
  onAspect,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  aspect: number;
  visible: boolean;
  onAspect: (pageNumber: number, aspect: number) => void;
}) {
  const theme = useTheme();
  const holderRef = useRef<HTMLDivElement>(null);
  const startWatch = useContext(PageWatchContext);

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return;
    if (!visible || width <= 0) {
      if (holder.hasChildNodes()) {
        releaseCanvases(holder);
        holder.replaceChildren();
        // Lets pdf.js drop what it keeps of the page, which matters on a long report.
        void doc.getPage(pageNumber).then(
          (page) => page.cleanup(),
          () => undefined,
        );
      }
      return;
    }
    let cancelled = false;
    let renderTask: RenderTask | undefined;
    let textLayer: TextLayer | undefined;
    // Every drawing of every page is held to the page limits, until its text is in place.
    const watch = startWatch();
    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      if (cancelled) return;
      const unscaled = page.getViewport({ scale: 1 });
      onAspect(pageNumber, unscaled.width / unscaled.height);
      const scale = width / unscaled.width;
      const viewport = page.getViewport({ scale });
      const outputScale = canvasScale(
        viewport.width,
        viewport.height,
        window.devicePixelRatio || 1,
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * outputScale);
      canvas.height = Math.floor(viewport.height * outputScale);
      renderTask = page.render({
        canvas,
        viewport,
        transform: outputScale === 1 ? undefined : [outputScale, 0, 0, outputScale, 0, 0],
      });
      // Between each slice of drawing, and as the worker's operators arrive.
      renderTask.onContinue = (proceed: () => void) => {
        watch.operators(operatorsReceived(page));
        proceed();
      };
      await renderTask.promise;
      if (cancelled) return;
      // For the browser's performance panel and the bench: where a report's first page stands.
      if (pageNumber === 1) performance.mark('pdf-first-page-drawn');
      // The drawn page shows at once; its selectable text joins it when ready.
      releaseCanvases(holder);
      holder.replaceChildren(canvas);
      // The text layer's work (measuring every run of text) waits until the drawn page has
      // been painted: done at once, it would hold that frame back.
      await new Promise<void>((painted) => afterNextFrame(painted));
      if (cancelled) return;
      const text = document.createElement('div');
      text.className = 'textLayer';
      text.style.setProperty('--total-scale-factor', String(scale));
      text.style.setProperty('--scale-round-x', '1px');
      text.style.setProperty('--scale-round-y', '1px');
      textLayer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      });
      await textLayer.render();
      if (cancelled) return;
      holder.append(text);
    };
    // A page that cannot be drawn stays blank; a cancelled drawing also ends here.
    draw()
      .catch(() => undefined)
      .finally(() => watch.done());
    return () => {
      cancelled = true;
      watch.done();
      renderTask?.cancel();
      textLayer?.cancel();
    };
  }, [doc, pageNumber, width, visible, onAspect, startWatch]);

  return (
    <div
      ref={holderRef}
      className="pdf-page"
      data-page-number={pageNumber}
      style={{
        position: 'relative',
        width,
        height: width / aspect,
        margin: '0 auto',
        background: theme.palette.app.white,
        boxShadow: theme.appShadows.pdfPage,
        overflow: 'hidden',
      }}
    />
  );
});
