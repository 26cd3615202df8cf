/*
 * Pins down how a help text is cut into paragraphs, missing text and empty paragraphs included.
 */
import { splitParagraphs } from './informationDialogLogic';

describe('splitParagraphs', () => {
  // `\\n` is two characters, the marker; `\n` is one real line break.
  it.each([
    ['no text', undefined, []],
    ['the empty text', '', []],
    ['a text without markers', 'Một đoạn', ['Một đoạn']],
    ['two markers', 'Bước 1\\nBước 2\\nBước 3', ['Bước 1', 'Bước 2', 'Bước 3']],
    ['a real line break', 'dòng một\ndòng hai\\ntiếp', ['dòng một\ndòng hai', 'tiếp']],
    ['adjacent markers', 'a\\n\\nb', ['a', '', 'b']],
  ])('%s', (_name, data, expected) => {
    expect(splitParagraphs(data)).toEqual(expected);
  });
});
