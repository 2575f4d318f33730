/**
 * What one report may cost the viewer. A report file is small, but a crafted one (a content
 * stream that inflates a thousandfold, a huge image, a file of many megabytes, a host that
 * sends a byte now and then) can keep a phone's processor and memory busy for minutes, or the
 * viewer loading for good; past any of these limits the viewer ends the load, ends pdf.js's
 * worker where it may be busy, and shows its failure with a retry.
 */
export const reportLoadPolicy = {
  /** The largest file loaded, by its announced length or the bytes received. */
  maxBytes: 20 * 1024 * 1024,
  /** How long a download may go without any bytes arriving. */
  idleDeadlineMillis: 20_000,
  /**
   * The least a download must bring in any window of `rateWindowMillis`: 4 kB in 20 s ends a
   * host that drips bytes within 25 s, while a 20 MB report at 1.6 Mb/s (200 kB/s) opens.
   */
  minBytesPerWindow: 4 * 1024,
  rateWindowMillis: 20_000,
  /** How long one page's drawing may take, from asking for the page to its last operator. */
  pageDeadlineMillis: 20_000,
  /**
   * The most drawing operators one page may bring. A page of text and charts needs some
   * thousands; pdf.js cannot cap its memory, and each operator held costs about a hundred bytes
   * on the page's thread, so past this the page's work is ended while it holds tens of
   * megabytes, not the gigabytes a content stream that inflates to 200 MB would take.
   */
  maxPageOperators: 300_000,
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
