/*
 * Checks that a value placed in a path, a `tel:` or a `mailto:` address cannot break out of its
 * place. The written text is compared exactly, and for parts and mail addresses it is also read
 * back, to show that nothing was lost.
 */
import { mailtoAddress, telAddress, urlPart } from './urls';

// Values that would change an address's shape if they went in raw.
const HOSTILE: [string, string, string][] = [
  ['a parent path', '../admin', '..%2Fadmin'],
  ['a query of its own', '?x=1&y', '%3Fx%3D1%26y'],
  ['a fragment', 'a#top', 'a%23top'],
  ['blanks', 'Lớp 7A2 ', 'L%E1%BB%9Bp%207A2%20'],
  ['an encoded slash', '%2F', '%252F'],
  ['a plus', '1+1', '1%2B1'],
];

describe('urlPart', () => {
  it.each(HOSTILE)('keeps %s inside one part', (_, value, written) => {
    expect(urlPart(value)).toBe(written);
    // One decoding must give the value back even if it looks encoded already: `%2F` is written as
    // `%252F` and returns as `%2F`, not as a slash.
    expect(decodeURIComponent(urlPart(value))).toBe(value);
  });
});

describe('telAddress', () => {
  // Only a leading "+" stays raw: in `+84#1+2` the second one becomes `%2B`.
  it.each([
    ['a national number', '0987654321', 'tel:0987654321'],
    ['an international number', '+84 987 654 321', 'tel:+84%20987%20654%20321'],
    ['a number trying to add a parameter', '0987654321?call=1', 'tel:0987654321%3Fcall%3D1'],
    ['a number with a fragment and a second "+"', '+84#1+2', 'tel:+84%231%2B2'],
  ])('writes %s', (_, number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // The number is trimmed first, so blanks count as empty.
  it.each(['', '   '])('gives no address for %j', (number) => {
    expect(telAddress(number)).toBeUndefined();
  });
});

describe('mailtoAddress', () => {
  // Reads an address back: the path is the recipient, the query holds the header fields in order.
  const parsed = (address: string | undefined) => {
    const url = new URL(address ?? '');
    return { to: decodeURIComponent(url.pathname), fields: [...url.searchParams] };
  };

  it.each([
    ['a plain address', 'an@example.vn', 'mailto:an@example.vn'],
    [
      'a recipient adding a header',
      'an@example.vn?bcc=x@evil.test',
      'mailto:an@example.vn%3Fbcc%3Dx@evil.test',
    ],
    ['a second recipient', 'an@example.vn,x@evil.test', 'mailto:an@example.vn%2Cx@evil.test'],
    ['a fragment', 'an@example.vn#x', 'mailto:an@example.vn%23x'],
  ])('writes %s as one recipient and no header', (_, recipient, address) => {
    expect(mailtoAddress(recipient)).toBe(address);
    expect(parsed(mailtoAddress(recipient))).toEqual({ to: recipient, fields: [] });
  });

  it('adds the header fields in order, each value whole', () => {
    // `&`, `=`, `?`, `%` and the line break could each end or garble the field if they went in
    // raw.
    const body = 'Lỗi [lịch học] & điểm\n100% = ?';
    const address = mailtoAddress('hotro@velnor.test', [
      ['subject', 'Tiêu đề & #1'],
      ['body', body],
    ]);
    expect(parsed(address)).toEqual({
      to: 'hotro@velnor.test',
      fields: [
        ['subject', 'Tiêu đề & #1'],
        ['body', body],
      ],
    });
  });

  it.each(['', '  '])('gives no address for %j', (recipient) => {
    expect(mailtoAddress(recipient)).toBeUndefined();
  });
});
