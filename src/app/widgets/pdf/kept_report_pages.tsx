import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useCallback, useEffect, useState } from 'react';
import { phoneAuth } from '@platform/auth/phone_auth';
import { keptReports } from '@platform/reports/kept_reports';
import { connectionStatus } from '@app/controllers/connection_status';
import { PdfPagesView } from './pdf_pages_view';
import { PdfLoading, ReportNeedsNetwork } from './pdf_status';

type Source =
  | { kind: 'choosing' }
  | { kind: 'network' }
  | { kind: 'kept'; data: Uint8Array }
  | { kind: 'needs-network' };

/**
 * A report from the network, kept on the device once a signed-in parent has opened it, so that
 * it opens again without a connection (then with the offline line). While the app is offline the kept copy
 * opens at once; otherwise the network comes first and the copy stands in when it fails. A
 * report never kept says, while the backend does not answer either, that it needs the network.
 */
export function KeptReportPages({ link }: { link: string }) {
  const [source, setSource] = useState<Source>({ kind: 'choosing' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    const choose = async (): Promise<Source> => {
      if (!connectionStatus.offline) return { kind: 'network' };
      const data = await keptReports.find(link);
      return data ? { kind: 'kept', data } : { kind: 'network' };
    };
    void choose().then((chosen) => active && setSource(chosen));
    return () => {
      active = false;
    };
  }, [link, attempt]);

  const onLoadFailure = useCallback(
    async (error: unknown): Promise<boolean> => {
      const data = await keptReports.find(link);
      if (data) {
        connectionStatus.reportedOffline();
        setSource({ kind: 'kept', data });
        return true;
      }
      if (!isNetworkFailure(error) || !connectionStatus.offline) return false;
      setSource({ kind: 'needs-network' });
      return true;
    },
    [link],
  );

  const keep = useCallback(
    (doc: PDFDocumentProxy) => {
      // A notification's report opened by nobody signed in is not kept: no logout would clear it.
      if (!phoneAuth.isSignedIn()) return;
      // With byte ranges this reads the rest of the file, behind the first page.
      void doc.getData().then(
        (bytes) => keptReports.keep(link, bytes),
        () => undefined,
      );
    },
    [link],
  );

  switch (source.kind) {
    case 'choosing':
      return <PdfLoading />;
    case 'needs-network':
      return <ReportNeedsNetwork onRetry={() => setAttempt((count) => count + 1)} />;
    case 'kept':
      return <PdfPagesView key={`kept-${attempt}`} link={link} data={source.data} />;
    case 'network':
      return (
        <PdfPagesView
          key={`network-${attempt}`}
          link={link}
          onLoadFailure={onLoadFailure}
          onLoaded={keep}
        />
      );
  }
}

/** A load that failed without an answer from the host (pdf.js names the host's answers). */
function isNetworkFailure(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  return name !== 'InvalidPDFException' && name !== 'ResponseException';
}
