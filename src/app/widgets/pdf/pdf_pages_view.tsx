import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState } from 'react';
import { openPdf } from './pdf_library';
import { PdfScroller } from './pdf_scroller';
import { PdfFailure, PdfLoading } from './pdf_status';

interface LoadedPdf {
  doc: PDFDocumentProxy;
  /** Width over height of the first page; the other pages are assumed alike until drawn. */
  firstAspect: number;
}

/** Loads the document, then shows its pages; the failure text if it cannot be loaded. */
export function PdfPagesView({ link }: { link: string }) {
  const [loaded, setLoaded] = useState<LoadedPdf | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [percent, setPercent] = useState<number | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const fail = () => {
      if (active) setFailed(true);
    };
    let task: ReturnType<typeof openPdf> | undefined;
    try {
      performance.mark('pdf-load-start');
      task = openPdf(link);
    } catch {
      void Promise.resolve().then(fail);
      return () => {
        active = false;
      };
    }
    task.onProgress = ({ loaded: done, total }: { loaded: number; total: number }) => {
      if (active && total > 0) setPercent(Math.min(100, (done / total) * 100));
    };
    task.promise
      .then(async (doc) => {
        performance.mark('pdf-document-loaded');
        const first = (await doc.getPage(1)).getViewport({ scale: 1 });
        if (active) setLoaded({ doc, firstAspect: first.width / first.height });
      })
      .catch(fail);
    const loading = task;
    return () => {
      active = false;
      void loading.destroy();
    };
  }, [link]);

  if (failed) return <PdfFailure />;
  if (!loaded) return <PdfLoading percent={percent} />;
  return <PdfScroller doc={loaded.doc} firstAspect={loaded.firstAspect} />;
}
