/*
 * Checks the two steps between a scanned text and the screen: `parseQrPayload`, which gives a
 * payload or `undefined`, and `qrInfoLines`, which turns either of them into six labelled lines.
 * The cases start from one valid code and change a member at a time, so a failure points at that
 * member. The last part feeds generated junk through both functions in a row.
 */
import { seeded } from '@test/seeded';
import { parseQrPayload, qrInfoLines, type QrPayload } from './qrScanLogic';

/**
 * Builds a new object on each call, so a case may change or delete members without touching the
 * others.
 */
const fakeCode = (overrides: Record<string, unknown> = {}) => ({
  Id: 'qr-1',
  CampusId: 'campus-1',
  Description: 'Cổng ký túc xá nhà A',
  IsCheckOut: false,
  CreatedDate: '2026-01-05T08:00:00',
  Active: true,
  ...overrides,
});

const text = (overrides: Record<string, unknown> = {}) => JSON.stringify(fakeCode(overrides));

/**
 * Removes the member itself, which is a different case from one that is present but null.
 */
const without = (member: string) => {
  const code: Record<string, unknown> = fakeCode();
  delete code[member];
  return JSON.stringify(code);
};

describe('parseQrPayload', () => {
  it.each([
    ['a check-in code', text(), { Id: 'qr-1', IsCheckOut: false, Active: true }],
    ['a check-out code', text({ IsCheckOut: true }), { IsCheckOut: true }],
    ['an inactive code', text({ Active: false }), { Active: false }],
    ['a code without description', without('Description'), { Description: undefined }],
    ['a code with a null date', text({ CreatedDate: null }), { CreatedDate: null }],
    ['a code without a date', without('CreatedDate'), { CreatedDate: undefined }],
    ['extra members', text({ Extra: [1, 2] }), { Id: 'qr-1' }],
  ])('reads %s', (_name, code, expected) => {
    // Compares only the members named in the case; the others may hold anything.
    expect(parseQrPayload(code)).toMatchObject(expected);
  });

  // `Id`, `CampusId`, `IsCheckOut` and `Active` are required, under exactly these names and with
  // their own types: "true" or 1 does not pass for a boolean, and the two ids may not be empty.
  // `Description` and `CreatedDate` can be missing, as the cases above show.
  it.each([
    ['plain text', 'Cổng ký túc xá'],
    ['an empty text', ''],
    ['a web address', 'https://velnor.edu.vn/ktx'],
    ['cut-off JSON', text().slice(0, 30)],
    ['a JSON list', JSON.stringify([fakeCode()])],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['no Id', without('Id')],
    ['an empty Id', text({ Id: '' })],
    ['a numeric Id', text({ Id: 7 })],
    ['no CampusId', without('CampusId')],
    ['an empty CampusId', text({ CampusId: '' })],
    ['no IsCheckOut', without('IsCheckOut')],
    ['IsCheckOut as a text', text({ IsCheckOut: 'true' })],
    ['no Active', without('Active')],
    ['Active as a number', text({ Active: 1 })],
    [
      'lower-case member names',
      JSON.stringify({ id: 'qr-1', campusId: 'c', isCheckOut: false, active: true }),
    ],
  ])('leaves out %s', (_name, code) => {
    expect(parseQrPayload(code)).toBeUndefined();
  });
});

const LABELS = {
  status: 'Trạng thái:',
  description: 'Mô tả: ',
  kind: 'Loại QR:',
  created: 'Ngày tạo:',
  activeLabel: 'Tình trạng:',
  active: 'Đang sử dụng',
  inactive: 'Không còn sử dụng',
  campus: 'Cơ sở',
};

describe('qrInfoLines', () => {
  // Keyed by line, so a case can name just the lines it is about.
  const values = (payload: QrPayload | undefined, campuses: unknown = [], status = 'Checking') =>
    Object.fromEntries(qrInfoLines(payload, campuses, status, LABELS).map((l) => [l.key, l.value]));

  // The helper passes "Checking" as the status, yet "..." is expected: without a payload the given
  // status is not shown.
  it('shows "..." on every line before a code is read', () => {
    expect(values(undefined)).toEqual({
      status: '...',
      description: '...',
      kind: '...',
      created: '...',
      active: '...',
      campus: '...',
    });
  });

  it.each([
    [
      'a check-in code in use',
      {},
      { kind: 'Check in', active: 'Đang sử dụng', created: '05-01-2026', status: 'Checking' },
    ],
    ['a check-out code', { IsCheckOut: true }, { kind: 'Check out' }],
    ['a code no longer used', { Active: false }, { active: 'Không còn sử dụng' }],
    ['a null date', { CreatedDate: null }, { created: '' }],
    ['an unreadable date', { CreatedDate: 'hôm qua' }, { created: '' }],
    ['no description', { Description: undefined }, { description: '...' }],
  ])('shows %s', (_name, overrides, expected) => {
    // Goes through the real parser, so these cases also prove that its result fits the lines. An
    // `undefined` override is dropped by `JSON.stringify`, leaving the member out. A null or
    // unreadable date gives an empty text, while a missing description gives "...".
    const payload = parseQrPayload(text(overrides));
    expect(values(payload)).toMatchObject(expected);
  });

  it.each([
    [
      'the first campus of the look-up',
      [{ campusName: 'Velnor Cầu Giấy' }, { campusName: 'x' }],
      'Velnor Cầu Giấy',
    ],
    ['no campus', [], '...'],
    ['a campus without a name', [{ campusId: 'c' }], '...'],
    ['an answer of another shape', { campusName: 'x' }, '...'],
  ])('shows %s as the campus', (_name, campuses, expected) => {
    expect(values(parseQrPayload(text()), campuses).campus).toBe(expected);
  });

  it('labels each line with the labels given, the campus with a colon after it', () => {
    // "Campus" comes back as "Campus: ", with the colon and blank added; the other labels are
    // returned unchanged.
    const labels = qrInfoLines(undefined, [], '...', { ...LABELS, campus: 'Campus' }).map(
      (l) => l.label,
    );
    expect(labels).toEqual([
      'Trạng thái:',
      'Mô tả: ',
      'Loại QR:',
      'Ngày tạo:',
      'Tình trạng:',
      'Campus: ',
    ]);
  });
});

describe('reading junk', () => {
  const next = seeded(13);
  // Relies on `next()` staying below 1: 0.5 on the 19 pieces gives index 9, but 1 would point past
  // the end.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const PIECES = [
    '{',
    '}',
    '[',
    ']',
    '"',
    ':',
    ',',
    'Id',
    'Active',
    'true',
    'null',
    '\\',
    '\u0000',
    'ý',
    '😀',
    ' ',
    '1e999',
    '__proto__',
    'constructor',
  ];
  const VALUES = [null, true, false, 0, -1, 1e308, '', 'x', [], {}, [null], { Id: null }];

  function junk(): string {
    switch (Math.floor(next() * 5)) {
      case 0:
        return Array.from({ length: Math.floor(next() * 40) }, () => pick(PIECES)).join('');
      case 1: {
        // A valid code with one member made wrong.
        const member = pick(['Id', 'CampusId', 'IsCheckOut', 'Active']);
        // The filter drops true, false and "x", which could be right for one of the four members
        // and leave the code valid. The empty text stays, since it is wrong for an id and for a
        // boolean alike.
        return JSON.stringify({
          ...fakeCode(),
          [member]: pick(
            VALUES.filter((v) => (typeof v !== 'boolean' && typeof v !== 'string') || v === ''),
          ),
        });
      }
      case 2:
        // The cut ends at least two characters early, so the closing brace is always gone.
        return text().slice(0, Math.floor(next() * (text().length - 1)));
      case 3:
        return JSON.stringify(pick(VALUES));
      default:
        // Arbitrary 16-bit units, which can include halves of surrogate pairs.
        return String.fromCharCode(
          ...Array.from({ length: Math.floor(next() * 30) }, () => Math.floor(next() * 0xffff)),
        );
    }
  }

  it('never throws and keeps every line as it was for 2,000 malformed codes', () => {
    const before = qrInfoLines(undefined, [], '...', LABELS);
    for (let i = 0; i < 2000; i += 1) {
      const code = junk();
      const payload = parseQrPayload(code);
      // Puts the offending text in the message, so that it can be made a case of its own.
      if (payload !== undefined) throw new Error(`junk read as a code: ${code}`);
      // The arguments are the same as for `before`, so a difference would mean that something was
      // carried over from an earlier code.
      expect(qrInfoLines(payload, [], '...', LABELS)).toEqual(before);
    }
  });
});
