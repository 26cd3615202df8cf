/*
 * Checks the pure functions behind the news cards and the news page by calling each directly and
 * comparing its result, with no rendering and no requests. Most cases sit in tables whose first
 * column becomes the test's name. They pin how odd backend values end up: as an empty text, a null
 * picture or a bare "...".
 */
import {
  newsDateText,
  newsDocument,
  newsExcerpt,
  newsPictureSource,
  toNewsItem,
} from './newsLogic';

/**
 * Longer than the 135-character limit, which counts the opening "<p>" too: 3 characters of tag
 * leave room for 132 of these.
 */
const long = 'x'.repeat(200);

describe('newsExcerpt', () => {
  // Without markers both positions are 0, so the slice is empty and "..." stands alone. With one
  // marker missing, the text before the other is taken.
  it.each([
    ['no markers', 'Chỉ là chữ thường', '...'],
    ['no content', null, '...'],
    ['one paragraph', 'Mở đầu<p>Lễ khai giảng</p>', '<p>Lễ khai giảng...'],
    ['two paragraphs', '<p>Đoạn một</p><p>Đoạn hai</p>', '<p>Đoạn một...'],
    ['"<p>" without "</p>"', 'Trước thẻ<p>sau thẻ', 'Trước thẻ...'],
    ['"</p>" without "<p>"', 'Đoạn cuối</p> và tiếp', 'Đoạn cuối...'],
    ['a source over 135 characters', `<p>${long}</p>`, `<p>${'x'.repeat(132)}...`],
    [
      'a cut inside a tag',
      `<p>${'y'.repeat(130)}<strong>đậm</strong></p>`,
      `<p>${'y'.repeat(130)}<s...`,
    ],
  ])('%s', (_, content, excerpt) => {
    expect(newsExcerpt(content)).toBe(excerpt);
  });
});

describe('newsPictureSource', () => {
  it.each([
    ['a list of one record', [{ imageBase64: 'QUJD', newsId: 'n' }], 'data:image/png;base64,QUJD'],
    ['a record keyed by id', { n: { imageBase64: 'QUJD' } }, 'data:image/png;base64,QUJD'],
  ])('reads the first member of %s', (_, answer, source) => {
    expect(newsPictureSource(answer)).toBe(source);
  });

  // The picture is found by position, not by name: in the record with `size` first, the 3 fails
  // the text check although `imageBase64` follows.
  it.each([
    ['an empty list', []],
    ['no answer', undefined],
    ['a bare text', 'QUJD'],
    ['a list of texts', ['QUJD']],
    ['a record whose first member is a number', [{ size: 3, imageBase64: 'QUJD' }]],
    ['an empty picture', [{ imageBase64: '' }]],
    ['a record of nothing', [{}]],
  ])('gives no picture for %s', (_, answer) => {
    expect(newsPictureSource(answer)).toBeNull();
  });
});

describe('toNewsItem', () => {
  it('keeps the record whole and adds the picture and the excerpt', () => {
    // `author` is not among the fields the news screens read, so it shows that unknown members
    // survive.
    const record = { newsId: 'n-1', title: 'Tin', content: '<p>Nội dung</p>', author: 'Ban' };
    expect(toNewsItem(record, null)).toEqual({
      ...record,
      imageSource: null,
      shortDes: { html: '<p>Nội dung...' },
    });
  });
});

describe('newsDateText', () => {
  it.each([
    ['a local date-time', '2026-03-05T18:30:00', '05/03/2026'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'hôm qua', ''],
  ])('%s', (_, updatedDate, text) => {
    expect(newsDateText(updatedDate)).toBe(text);
  });
});

describe('newsDocument', () => {
  it('holds the content unchanged in the body, at scale 1.0', () => {
    const content = '<p>Một <b>đoạn</p> hỏng <script>alert(1)</script>';
    const page = newsDocument(content);
    expect(page).toContain(`<body>${content}</body>`);
    expect(page).toMatch(/<meta name="viewport" content="[^"]*initial-scale=1\.0/);
  });
});
