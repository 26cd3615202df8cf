/*
 * Checks how record texts are split and cut for display. The tables and the joins confirm that
 * pieces put back together give the text again, and the cut tests look at the ends, where a mark
 * is added or a surrogate pair may straddle the bound.
 */
import { cutText, labelText, shownText, textPieces } from './recordText';

describe('record texts', () => {
  it.each([
    ['a short text', 'Con bị ốm', ['Con bị ốm']],
    ['an empty text', '', ['']],
    [
      'a long word between blanks',
      `Xem ${'a'.repeat(70)} nhé`,
      ['Xem ', 'a'.repeat(32), 'a'.repeat(32), 'a'.repeat(6), ' nhé'],
    ],
    [
      'a long link',
      `https://velnor.vn/${'x'.repeat(40)}`,
      [`https://velnor.vn/${'x'.repeat(14)}`, 'x'.repeat(26)],
    ],
  ])('%s is drawn in pieces of at most 32 letters', (_name, text, pieces) => {
    // The link's first 18 characters leave room for 14 x's in a piece of 32, so 26 remain.
    expect(textPieces(text)).toEqual(pieces);
    expect(textPieces(text).join('')).toBe(text);
  });

  it('keeps the tone marks of a decomposed Vietnamese word with their letters', () => {
    // Five code units but four letters each: a piece of 32 letters here is 40 units long.
    const word = 'nghi\u0309'.repeat(20);
    const pieces = textPieces(word);
    expect(pieces.join('')).toBe(word);
    expect(pieces.every((piece) => !/^\p{M}/u.test(piece))).toBe(true);
  });

  it('cuts a long text at the bound with a mark, never inside a character', () => {
    const shown = shownText('a'.repeat(100_000), 2000);
    expect(shown.cut).toBe(true);
    expect(shown.pieces.join('')).toBe(`${'a'.repeat(2000)}…`);
    expect(Math.max(...shown.pieces.map((piece) => piece.length))).toBeLessThanOrEqual(32);

    // The emoji's high surrogate sits at index 9, so the cut moves back from 10 to 9.
    expect(cutText(`${'a'.repeat(9)}😀`, 10)).toEqual({ text: 'a'.repeat(9), cut: true });
    expect(shownText('Con bị ốm', 2000)).toEqual({ pieces: ['Con bị ốm'], cut: false });
    expect(labelText('b'.repeat(1000), 300)).toHaveLength(301);
  });
});
