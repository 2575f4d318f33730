import { getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentLoadingTask, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { reportDocumentLimits } from './report_load_policy';

// The legacy build runs on the older WebViews of cheap Android phones; its worker ships with the app.
GlobalWorkerOptions.workerSrc = workerSrc;

let sharedWorker: PDFWorker | undefined;

/**
 * Starts pdf.js's worker, once per run, for every document to share: its code (the bigger half
 * of pdf.js) is then fetched and compiled before the first report opens, on its own thread,
 * and no later report waits for a new one. Settles once the worker answers.
 */
export function startPdfWorker(): Promise<void> {
  sharedWorker ??= new PDFWorker();
  return sharedWorker.promise;
}

/**
 * Ends the shared worker and whatever it is working on, for a report that passed the load
 * limits: a page's drawing instructions are read in the worker without a break, so only ending
 * the thread frees it at once. The next report starts a new worker.
 */
export function discardPdfWorker(): void {
  sharedWorker?.destroy();
  sharedWorker = undefined;
}

/**
 * Starts loading the PDF at `link`; fails at once for an address that cannot be parsed. Where
 * the host answers byte ranges (a storage bucket does), only the parts the shown pages need are
 * read, so a long report's first page does not wait for its last; elsewhere the file comes
 * whole.
 */
export function openPdf(link: string): PDFDocumentLoadingTask {
  void startPdfWorker();
  return getDocument({
    url: link,
    ...reportDocumentLimits,
    worker: sharedWorker,
    disableStream: true,
    disableAutoFetch: true,
  });
}

/**
 * The drawing operators a page's drawing has received from the worker so far, drawn or not.
 * pdf.js counts them nowhere in its public interface; its render task keeps the list it draws
 * from, which is read here (pdfjs-dist is pinned, and the browser test of a page with too many
 * operators fails should a new version move it).
 */
export function operatorsReceived(task: RenderTask): number {
  const internal = (
    task as unknown as { _internalRenderTask?: { operatorList?: { fnArray?: unknown[] } } }
  )._internalRenderTask;
  return internal?.operatorList?.fnArray?.length ?? 0;
}
