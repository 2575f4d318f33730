import { Suspense } from 'react';
import { reportAddress } from '@platform/reports/report_address';
import { PdfLoadBoundary } from './pdf_load_boundary';
import { preloadableView } from '../loading/preloadable_view';
import { PdfFailure, PdfLoading } from './pdf_status';

/**
 * The viewer's code with pdf.js and the reports kept on the device; `preload` fetches it ahead
 * of the first report (report_preload.ts).
 */
export const PdfPagesView = preloadableView(() =>
  import('./kept_report_pages').then((m) => m.KeptReportPages),
);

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
