/** Space between the screen's edges and its content. */
export const screenMargin = 20;
/** On a tablet or desktop window the sign-in column stays phone-sized. */
const widestColumn = 480;

/** The width of a control given the screen's width: the row between the margins. */
export function rowWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth, widestColumn) - 2 * screenMargin);
}
