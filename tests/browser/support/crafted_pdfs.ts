// The crafted PDFs are shared with the bench (scripts/lib/bench_pdf_memory.mjs).
export {
  inflatingReport,
  ordinaryReport,
  oversizedReport,
  pdfWith,
  secondPageBomb,
  truncatedReport,
  twoPagesWithLongSecond,
} from '../../../tools/demo/crafted_pdfs.mjs';
