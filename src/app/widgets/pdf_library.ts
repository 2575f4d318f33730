import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

// The legacy build runs on the older WebViews of cheap Android phones; its worker ships with the app.
GlobalWorkerOptions.workerSrc = workerSrc;

/** Starts loading the PDF at `link`; fails at once for an address that cannot be parsed. */
export function openPdf(link: string): PDFDocumentLoadingTask {
  return getDocument({ url: link, isEvalSupported: false });
}
