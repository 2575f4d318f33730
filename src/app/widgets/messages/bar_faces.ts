import { fontStacks } from '@app/theme/font_stacks';

/**
 * Fetches the Latin files of the message bars' faces, so that the first bar is drawn in its own
 * face and not in a stand-in that swaps under the parent's eyes (a face's file is otherwise
 * fetched only once text in it is drawn). Devanagari comes with the screens' own texts.
 */
export function loadBarFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const stack of [fontStacks.gafata, fontStacks.abhayaLibre]) {
    fonts.load(`1em ${stack}`, 'Aa').catch(() => undefined);
  }
}
