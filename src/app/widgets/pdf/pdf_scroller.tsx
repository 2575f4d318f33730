import AddIcon from '@mui/icons-material/Add';
import { tr } from '@app/constants/tr';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Fab } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useRef } from 'react';
import { PdfPageView } from './pdf_page_view';
import { maxZoom, minZoom, zoomInStep, zoomOutStep } from './pdf_zoom';
import { usePageAspects } from './use_page_aspects';
import { usePageWidth } from './use_page_width';
import { useVisiblePages } from './use_visible_pages';
import { useZoomControls } from './use_zoom_controls';

const pageGap = 8;

/**
 * The pages of a loaded document, one under the other, fitted to the view's width times the
 * zoom. Only the pages near the view are drawn.
 */
export function PdfScroller({ doc, firstAspect }: { doc: PDFDocumentProxy; firstAspect: number }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { zoom, zoomTo } = useZoomControls(viewRef, contentRef);
  const pageWidth = usePageWidth(viewRef, zoom);
  const nearPages = useVisiblePages(viewRef, contentRef, doc);
  const { aspects, onAspect } = usePageAspects(firstAspect);
  const pageNumbers = Array.from({ length: doc.numPages }, (_, i) => i + 1);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'app.fieldFill' }}>
      <Box
        ref={viewRef}
        className="pdf-view"
        tabIndex={0}
        role="region"
        aria-label={tr('Report')}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          touchAction: 'pan-x pan-y',
          overscrollBehaviorX: zoom > 1 ? 'contain' : 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          ref={contentRef}
          sx={{
            width: pageWidth || '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: `${pageGap}px`,
            py: `${pageGap}px`,
          }}
        >
          {pageNumbers.map((page) => (
            <PdfPageView
              key={page}
              doc={doc}
              pageNumber={page}
              width={pageWidth}
              aspect={aspects.get(page) ?? firstAspect}
              visible={nearPages.has(page)}
              onAspect={onAspect}
            />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Fab
          size="small"
          aria-label="Zoom in"
          disabled={zoom >= maxZoom}
          onClick={() => zoomTo(zoomInStep(zoom))}
          sx={fabSx}
        >
          <AddIcon />
        </Fab>
        <Fab
          size="small"
          aria-label="Zoom out"
          disabled={zoom <= minZoom}
          onClick={() => zoomTo(zoomOutStep(zoom))}
          sx={fabSx}
        >
          <RemoveIcon />
        </Fab>
      </Box>
    </Box>
  );
}

const fabSx = {
  bgcolor: 'app.white',
  boxShadow: (theme: Theme) => theme.appShadows.floatingControl,
} as const;
