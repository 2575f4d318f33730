/** Zoom of the PDF pages, 1 being fitted to the width: the button steps and the limits. */
export const zoomSteps = [1, 1.25, 1.5, 2, 2.5, 3] as const;
export const minZoom = zoomSteps[0];
export const maxZoom = zoomSteps[zoomSteps.length - 1];

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The next button step above `zoom`, or the largest. */
export function zoomInStep(zoom: number): number {
  return zoomSteps.find((step) => step > zoom + 1e-6) ?? maxZoom;
}

/** The next button step below `zoom`, or the smallest. */
export function zoomOutStep(zoom: number): number {
  return [...zoomSteps].reverse().find((step) => step < zoom - 1e-6) ?? minZoom;
}

import { reportLoadPolicy } from './report_load_policy';

/**
 * The canvas pixels per CSS pixel for a page drawn `width` by `height` CSS pixels: the screen's
 * density, or less, so that no canvas passes the policy's side and pixel count (a zoomed page
 * stays cheap to hold, and a page of a crafted shape, a metre tall, costs no more).
 */
export function canvasScale(width: number, height: number, pixelRatio: number): number {
  const { maxCanvasSide, maxCanvasPixels } = reportLoadPolicy;
  const bySide = maxCanvasSide / Math.max(width, height);
  const byArea = Math.sqrt(maxCanvasPixels / (width * height));
  return Math.min(pixelRatio, bySide, byArea);
}
