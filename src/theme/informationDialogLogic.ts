// The help texts mark their paragraph breaks with a literal backslash and "n"; real line
// breaks are part of a paragraph.
const PARAGRAPH_MARKER = '\\n';

/** The paragraphs of an information text; no text gives no paragraphs. */
export function splitParagraphs(data?: string): string[] {
  return data ? data.split(PARAGRAPH_MARKER) : [];
}

/** An information text from its paragraphs. */
export const joinParagraphs = (paragraphs: readonly string[]): string =>
  paragraphs.join(PARAGRAPH_MARKER);
