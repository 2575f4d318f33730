/**
 * What one report may cost the viewer. A report file is small, but a crafted one (a content
 * stream that inflates a thousandfold, a huge image, a file of many megabytes) can keep a
 * phone's processor and memory busy for minutes; past any of these limits the viewer ends the
 * load and shows its failure.
 */
export const reportLoadPolicy = {
  /** The largest file loaded, by its announced length or the bytes received. */
  maxBytes: 20 * 1024 * 1024,
  /** How long a load may go without bytes arriving and without a drawn page. */
  firstPageDeadlineMillis: 20_000,
  /** The largest image drawn, in pixels; pdf.js leaves larger ones out. */
  maxImagePixels: 5000 * 5000,
  /** Images larger than this many canvas bytes are scaled down in pdf.js's worker. */
  canvasMaxAreaInBytes: 4_000_000 * 4,
  /** Longest side and pixel count of one page's canvas. */
  maxCanvasSide: 4096,
  maxCanvasPixels: 4_000_000,
} as const;

/** The options of pdf.js's `getDocument` that hold a document to the policy. */
export const reportDocumentLimits = {
  maxImageSize: reportLoadPolicy.maxImagePixels,
  canvasMaxAreaInBytes: reportLoadPolicy.canvasMaxAreaInBytes,
  // A document's functions are interpreted, never compiled from its text.
  isEvalSupported: false,
} as const;
