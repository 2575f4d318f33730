import { AnswerPieChart } from '../graph_view';
import { PdfPagesView } from '../pdf/pdf_document_view';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};
type DataSaverNavigator = Navigator & { connection?: { saveData?: boolean } };

let scheduled = false;

/** True when the device asks the app to spare data (a metered connection, a data saver). */
export function savesData(device: Navigator = navigator): boolean {
  return (device as DataSaverNavigator).connection?.saveData === true;
}

/**
 * Loads the report viewers' code in the background once the main thread is idle: the PDF
 * viewer with pdf.js and its worker, and the pie's code, so the first report and its pie
 * open at once. Called by the home screen once it has loaded, so it never competes with the
 * first screen; skipped when the device asks to spare data. Runs once per run.
 */
export function preloadReportViewers(): void {
  if (scheduled || savesData()) return;
  scheduled = true;
  const idle = window as IdleWindow;
  const whenIdle = (task: () => void) =>
    idle.requestIdleCallback
      ? idle.requestIdleCallback(task, { timeout: 5000 })
      : setTimeout(task, 1000);
  whenIdle(() => {
    performance.mark('report-preload-started');
    const viewers = [
      PdfPagesView.preload().then(() =>
        import('../pdf/pdf_library').then((m) => m.startPdfWorker()),
      ),
      AnswerPieChart.preload(),
    ];
    // A failed preload costs nothing: the viewer loads its code again when it opens.
    void Promise.all(viewers).then(
      () => performance.mark('report-preload-done'),
      () => undefined,
    );
  });
}
