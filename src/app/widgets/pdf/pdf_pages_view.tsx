import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState } from 'react';
import { PageWatchContext } from './page_watch_context';
import { detachPdfWorker, openPdf } from './pdf_library';
import { PdfScroller } from './pdf_scroller';
import { PdfFailure, PdfLoading } from './pdf_status';
import { ReportLoadGuard, type PageWatch, type ReportLoadFault } from './report_load_guard';

interface LoadedPdf {
  doc: PDFDocumentProxy;
  /** Width over height of the first page; the other pages are assumed alike until drawn. */
  firstAspect: number;
  /** Starts the watch of one page's drawing by the load's guard. */
  watchPage: () => PageWatch;
}

/**
 * Loads the document (from `data` when given: the report's bytes kept on the device), then
 * shows its pages; the failure text, with a way to try again, if it cannot be loaded or passes
 * the load limits (report_load_policy.ts): then the load is ended and what it held is freed.
 * `onLoadFailure` may take over a load that failed (not one past the limits): when it answers
 * true, it shows something else. `onLoaded` hears of every document loaded.
 */
export function PdfPagesView({
  link,
  data,
  onLoadFailure,
  onLoaded,
}: {
  link: string;
  data?: Uint8Array;
  onLoadFailure?: (error: unknown) => Promise<boolean>;
  onLoaded?: (doc: PDFDocumentProxy) => void;
}) {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<LoadedPdf | undefined>(undefined);
  const [failed, setFailed] = useState<ReportLoadFault | 'failed' | undefined>(undefined);
  const [percent, setPercent] = useState<number | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const fail = (why: ReportLoadFault | 'failed' = 'failed') => {
      if (!active) return;
      setLoaded(undefined);
      setFailed(why);
    };
    let task: ReturnType<typeof openPdf> | undefined;
    try {
      performance.mark('pdf-load-start');
      task = openPdf(link, data);
    } catch {
      void Promise.resolve().then(() => fail());
      return () => {
        active = false;
      };
    }
    const loading = task;
    const guard = new ReportLoadGuard((fault) => {
      fail(fault);
      active = false;
      // A page's work past a limit may hold the worker's thread, which only ending the worker
      // frees; a retry gets a new one at once, and the old goes once the document is closed,
      // or after a moment.
      const pageFault = fault === 'page-too-slow' || fault === 'page-too-complex';
      const endWorker = pageFault ? detachPdfWorker() : undefined;
      // Not from inside pdf.js's own progress callback, whose stream the closing ends.
      const destroyed = new Promise((done) => setTimeout(done)).then(() => loading.destroy());
      if (endWorker) {
        void Promise.race([destroyed, new Promise((done) => setTimeout(done, 1000))])
          .catch(() => undefined)
          .then(endWorker);
      }
    });
    loading.onProgress = ({ loaded: done, total }: { loaded: number; total: number }) => {
      guard.progress(done, total);
      if (active && total > 0) setPercent(Math.min(100, (done / total) * 100));
    };
    loading.promise
      .then(async (doc) => {
        performance.mark('pdf-document-loaded');
        guard.downloaded();
        // Answers once every byte is in: with byte ranges only when the whole file was read,
        // so the first page does not wait for it.
        void doc.getDownloadInfo().then(
          ({ length }) => guard.length(length),
          () => undefined,
        );
        if (!active) return;
        onLoaded?.(doc);
        // Asking for the first page is part of its drawing: it may wait for its bytes.
        const watch = guard.pageStarted();
        const first = (await doc.getPage(1).finally(() => watch.done())).getViewport({ scale: 1 });
        if (active) {
          setLoaded({
            doc,
            firstAspect: first.width / first.height,
            watchPage: () => guard.pageStarted(),
          });
        }
      })
      .catch((error: unknown) => {
        guard.stop();
        if (!active || !onLoadFailure) {
          fail();
          return;
        }
        void onLoadFailure(error).then(
          (handled) => handled || fail(),
          () => fail(),
        );
      });
    return () => {
      active = false;
      guard.stop();
      void loading.destroy();
    };
  }, [link, data, onLoadFailure, onLoaded, attempt]);

  const tryAgain = () => {
    setFailed(undefined);
    setPercent(undefined);
    setAttempt((count) => count + 1);
  };

  if (failed) return <PdfFailure onRetry={tryAgain} fault={failed} />;
  if (!loaded) return <PdfLoading percent={percent} />;
  return (
    <PageWatchContext.Provider value={loaded.watchPage}>
      <PdfScroller doc={loaded.doc} firstAspect={loaded.firstAspect} />
    </PageWatchContext.Provider>
  );
}
