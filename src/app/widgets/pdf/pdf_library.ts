import { getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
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
 * Takes the shared worker out of use at once, for a report that passed the load limits: the
 * next report starts a new worker. A page's drawing instructions are read in the worker
 * without a break, so only ending the thread frees it; the function given back ends it.
 */
export function detachPdfWorker(): () => void {
  const worker = sharedWorker;
  sharedWorker = undefined;
  return () => worker?.destroy();
}

/**
 * Starts loading the PDF at `link`, or from `data`, the report's bytes kept on the device; fails
 * at once for an address that cannot be parsed. Where the host answers byte ranges (a storage
 * bucket does), only the parts the shown pages need are read, so a long report's first page
 * does not wait for its last; elsewhere the file comes whole.
 */
export function openPdf(link: string, data?: Uint8Array): PDFDocumentLoadingTask {
  const started = ahead;
  if (started?.link === link) {
    ahead = undefined;
    if (!data) return started.task;
    void started.task.destroy();
  }
  return startLoading(link, data);
}

/** A load begun on the tap that opens its report, until the report's viewer takes it over. */
let ahead: { link: string; task: PDFDocumentLoadingTask } | undefined;

/**
 * Begins loading the report at `link` before its screen is built, so that its download starts
 * on the tap: the viewer's `openPdf` of the same address takes this load over. A load begun
 * ahead and never taken over ends when the next one begins.
 */
export function openPdfAhead(link: string): void {
  if (ahead?.link === link) return;
  void ahead?.task.destroy();
  ahead = { link, task: startLoading(link) };
}

function startLoading(link: string, data?: Uint8Array): PDFDocumentLoadingTask {
  void startPdfWorker();
  return getDocument({
    ...(data ? { data } : { url: link }),
    ...reportDocumentLimits,
    worker: sharedWorker,
    disableStream: true,
    disableAutoFetch: true,
  });
}

/**
 * The drawing operators the page has received from the worker so far, drawn or not (the most
 * of its drawings). pdf.js counts them nowhere in its public interface; the page keeps the
 * lists it draws from per intent, which are read here (pdfjs-dist is pinned, and the browser
 * test of a page with too many operators fails should a new version move them).
 */
export function operatorsReceived(page: PDFPageProxy): number {
  const states = (
    page as unknown as {
      _intentStates?: Map<unknown, { operatorList?: { fnArray?: unknown[] } }>;
    }
  )._intentStates;
  let most = 0;
  for (const state of states?.values() ?? []) {
    most = Math.max(most, state.operatorList?.fnArray?.length ?? 0);
  }
  return most;
}
