/** Rewrites the text of a field as it is typed or pasted. */
export type InputFilter = (text: string) => string;

/** A filter that removes every character matching `pattern` (for example whitespace). */
export function denyPattern(pattern: RegExp): InputFilter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => text.replace(global, '');
}
