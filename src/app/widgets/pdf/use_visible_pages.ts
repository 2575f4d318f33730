import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState, type RefObject } from 'react';

/**
 * The numbers of the pages within a view's height of the scroll view, the ones worth drawing.
 * Watches every element of the content with a `data-page-number`, anew for each document.
 */
export function useVisiblePages(
  viewRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  doc: PDFDocumentProxy,
): ReadonlySet<number> {
  const [nearPages, setNearPages] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    const view = viewRef.current;
    const content = contentRef.current;
    if (!view || !content) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNearPages((previous) => {
          const next = new Set(previous);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.pageNumber);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        }),
      { root: view, rootMargin: '100% 0px' },
    );
    for (const page of content.querySelectorAll('[data-page-number]')) observer.observe(page);
    return () => observer.disconnect();
  }, [viewRef, contentRef, doc]);

  return nearPages;
}
