/**
 * Texts drawn from records come in any length and shape. Laying out one long unbroken word takes
 * time that grows with the square of its length (seconds for 30,000 letters in the app's face),
 * so a text is cut for display beyond a bound and its long words are drawn in short pieces,
 * which the layout handles one by one and may break between.
 */

/** Enough for every row of a list: a few lines at most show there. */
export const ROW_TEXT_LIMIT = 300;
/** A text that is the content of its screen: the rest shows on request. */
export const CONTENT_TEXT_LIMIT = 2000;

const PIECE = 32;
const CUT_MARK = '…';
// A run of letters with no blank to break at, long enough to need pieces.
const LONG_RUN = new RegExp(`\\S{${PIECE + 1},}`, 'gu');
// Up to PIECE characters, each with the marks that belong to it (Vietnamese tones may be apart).
const RUN_PIECE = new RegExp(`(?:\\P{M}\\p{M}*){1,${PIECE}}`, 'gu');

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text up to `limit` characters, never splitting a character in two. */
export function cutText(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return { text: text.slice(0, end), cut: true };
}

/** The text as pieces to draw one after another: long runs split, everything else whole. */
export function textPieces(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const run of text.matchAll(LONG_RUN)) {
    if (run.index > from) pieces.push(text.slice(from, run.index));
    pieces.push(...(run[0].match(RUN_PIECE) ?? [run[0]]));
    from = run.index + run[0].length;
  }
  if (from < text.length || pieces.length === 0) pieces.push(text.slice(from));
  return pieces;
}

export interface ShownText {
  pieces: string[];
  /** Whether part of the text is left out. */
  cut: boolean;
}

/** What a record's text shows within `limit` characters. */
export function shownText(text: string, limit: number): ShownText {
  const kept = cutText(text, limit);
  return {
    pieces: textPieces(kept.cut ? `${kept.text}${CUT_MARK}` : kept.text),
    cut: kept.cut,
  };
}

/** A record's text as an accessibility name: the beginning of it, never a whole book. */
export const labelText = (text: string, limit = ROW_TEXT_LIMIT): string => {
  const kept = cutText(text, limit);
  return kept.cut ? `${kept.text}${CUT_MARK}` : kept.text;
};
