import { lazy, Suspense } from 'react';
import { reportLinks } from '../../platform/reports/report_links';
import { PdfLoadBoundary } from './pdf_load_boundary';
import { PdfFailure, PdfLoading } from './pdf_status';

const PdfPagesView = lazy(() =>
  import('./pdf_pages_view').then((m) => ({ default: m.PdfPagesView })),
);

/**
 * The PDF viewer: loads the document at `link` over the network and shows its pages fitted to
 * the width, scrolling vertically, with button and pinch zoom. The PDF library loads on demand.
 * A link that is no report address of this build is never loaded: it shows as a failure.
 */
export function PdfDocumentView({ link }: { link: string }) {
  if (!reportLinks.accepts(link)) return <PdfFailure />;
  return (
    <PdfLoadBoundary>
      <Suspense fallback={<PdfLoading />}>
        <PdfPagesView key={link} link={link} />
      </Suspense>
    </PdfLoadBoundary>
  );
}
