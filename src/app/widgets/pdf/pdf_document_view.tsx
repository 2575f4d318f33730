import { Suspense } from 'react';
import { reportAddress } from '@platform/reports/report_address';
import { connectionStatus } from '@app/controllers/connection_status';
import { PdfLoadBoundary } from './pdf_load_boundary';
import { preloadableView } from '../loading/preloadable_view';
import { PdfFailure, PdfLoading } from './pdf_status';

/**
 * The viewer's code with pdf.js and the reports kept on the device; `preload` fetches it ahead
 * of the first report (report_preload.ts).
 */
export const PdfPagesView = preloadableView(() =>
  Promise.all([import('./kept_report_pages'), import('./pdf_library')]).then(([pages, library]) => {
    pdfLibrary = library;
    return pages.KeptReportPages;
  }),
);

/** pdf.js, once the viewer's code has loaded. */
let pdfLibrary: typeof import('./pdf_library') | undefined;

/**
 * Starts the download of the report at `link` on the tap that opens it, where the viewer's code
 * is there already (loaded in the background after home): the download then runs while the
 * report's screen is built. Offline, the viewer opens the copy kept on the device instead.
 */
export function startReportDownload(link: string): void {
  const address = reportAddress(link);
  if (address !== undefined && !connectionStatus.offline) pdfLibrary?.openPdfAhead(address);
}

/**
 * The PDF viewer: loads the document at `link` over the network (or, without one, the copy kept
 * on the device) and shows its pages fitted to the width, scrolling vertically, with button and
 * pinch zoom. The PDF library loads on demand.
 * A link that is no report address of this build is never loaded: it shows as a failure.
 */
export function PdfDocumentView({ link }: { link: string }) {
  // pdf.js fetches the address as checked, never the link as written.
  const address = reportAddress(link);
  if (address === undefined) return <PdfFailure />;
  return (
    <PdfLoadBoundary>
      <Suspense fallback={<PdfLoading />}>
        <PdfPagesView key={address} link={address} />
      </Suspense>
    </PdfLoadBoundary>
  );
}
