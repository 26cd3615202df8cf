/*
 * Pins how a fee answer becomes what a card and its notice page show: formatted amounts, deadlines
 * and colours, the reading of misshapen bodies, the join of periods with payments and notices, and
 * the final HTML. The two builders give one complete period, `p1`, and the cases override just the
 * part they are about. The functions are called directly, with no rendering or request.
 */
import { colors } from '@/theme/colors';
import {
  amountText,
  deadlineText,
  noticeDocument,
  readTuition,
  statusColor,
  tuitionCards,
  type TuitionData,
} from './tuitionFeeLogic';

/**
 * Overrides are spread last, so an explicit `undefined` replaces the default; the cases for
 * missing amounts and description rely on this.
 */
const fakePayment = (overrides: Record<string, unknown> = {}) => ({
  tuitionPeriodId: 'p1',
  tuitionPeriodDescription: 'Học phí học kỳ I',
  deadline: '2026-03-05T00:00:00',
  status: 'Đã hoàn thành',
  total: 1_500_000,
  amountPaid: 1_500_000,
  remainingAmount: 0,
  note: null,
  ...overrides,
});

/**
 * The shared id `p1` joins the three lists. An override replaces a whole list and is not merged
 * with it, so a case that passes `payment` must supply each payment it needs.
 */
const fakeData = (overrides: Partial<TuitionData> = {}): TuitionData => ({
  tuitionPeriods: [{ tuitionPeriodId: 'p1' }],
  tuition: [{ tuitionPeriodId: 'p1', templateHtml: '<html><head></head></html>' }],
  payment: [fakePayment()],
  ...overrides,
});

describe('amountText', () => {
  // Rounding works on the absolute value and the sign is put back afterwards: -2500.5 becomes
  // 2500.5, then 2501, then "-2.501", where Math.round alone would give -2500. For -0.4 the
  // rounded value is 0, so the minus is dropped. A numeric text is not parsed and counts as 0.
  it.each([
    ['one and a half million', 1_500_000, '1.500.000 vnđ'],
    ['minus a quarter million', -250_000, '-250.000 vnđ'],
    ['zero', 0, '0 vnđ'],
    ['fewer than four digits', 950, '950 vnđ'],
    ['exactly four digits', 1000, '1.000 vnđ'],
    ['billions', 1_234_567_890, '1.234.567.890 vnđ'],
    ['a fraction rounded down', 1_499.4, '1.499 vnđ'],
    ['a half rounded up', 2_500.5, '2.501 vnđ'],
    ['a negative half rounded away from zero', -2_500.5, '-2.501 vnđ'],
    ['a tiny negative fraction, no minus on zero', -0.4, '0 vnđ'],
    ['missing', undefined, '0 vnđ'],
    ['null', null, '0 vnđ'],
    ['a text', '1500000', '0 vnđ'],
    ['not a number', Number.NaN, '0 vnđ'],
    ['infinite', Number.POSITIVE_INFINITY, '0 vnđ'],
  ])('%s', (_name, amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });
});

describe('statusColor', () => {
  // Only an exact text matches. `toString` would find an inherited member if the colours were
  // looked up in a plain object; the Map has no such entry.
  it.each([
    ['paid', 'Đã hoàn thành', colors.GREEN],
    ['not paid', 'Chưa hoàn thành', colors.PRIMARY],
    ['overdue', 'Trễ hạn', colors.RED],
    ['null', null, colors.GRAY_333333],
    ['another text', 'Đang xử lý', colors.GRAY_333333],
    ['a near miss in case', 'trễ hạn', colors.GRAY_333333],
    ['a member name of plain objects', 'toString', colors.GRAY_333333],
  ])('%s', (_name, status, expected) => {
    expect(statusColor(status)).toBe(expected);
  });
});

describe('deadlineText', () => {
  // Neither date names a time zone and dayjs reads both as local, so the day does not shift with
  // the machine's zone. The missing case needs its own guard because dayjs(undefined) means the
  // current time.
  it.each([
    ['5 March keeps its leading zeros', '2026-03-05T00:00:00', '05.03.2026'],
    ['a date without time', '2027-12-31', '31.12.2027'],
    ['missing', undefined, ''],
    ['unreadable', 'sắp tới', ''],
  ])('%s', (_name, deadline, expected) => {
    expect(deadlineText(deadline)).toBe(expected);
  });
});

describe('readTuition', () => {
  // The first three bodies fail the answer's schema, so readTuition falls back to its empty
  // constant.
  it.each([
    ['a 400 (empty list)', []],
    ['no data member', { success: false }],
    ['data of another shape', { data: 'nothing' }],
    ['lists of another shape', { data: { tuitionPeriods: 'x', tuition: null, payment: 3 } }],
  ])('gives three empty lists for %s', (_name, body) => {
    expect(readTuition(body)).toEqual({ tuitionPeriods: [], tuition: [], payment: [] });
  });

  // Two of the lists are absent here. They must not fail the schema, or the valid period would be
  // lost with them.
  it('keeps the records of each list and drops what is not a record', () => {
    const data = readTuition({ data: { tuitionPeriods: [{ tuitionPeriodId: 'p1' }, 7, null] } });
    expect(data.tuitionPeriods).toEqual([{ tuitionPeriodId: 'p1' }]);
  });
});

describe('tuitionCards', () => {
  // `p2` is listed first but paid second, which shows that the order comes from the periods. The
  // repeated `p1` entries show that the first match wins, and `p2` has no notice at all.
  it('draws a card from the first payment and notice of its period, in the listed order', () => {
    const cards = tuitionCards(
      fakeData({
        tuitionPeriods: [{ tuitionPeriodId: 'p2' }, { tuitionPeriodId: 'p1' }],
        tuition: [
          { tuitionPeriodId: 'p1', templateHtml: 'first' },
          { tuitionPeriodId: 'p1', templateHtml: 'second' },
        ],
        payment: [
          fakePayment(),
          fakePayment({ tuitionPeriodId: 'p2', tuitionPeriodDescription: 'Phí ký túc xá' }),
          fakePayment({ tuitionPeriodDescription: 'a later duplicate' }),
        ],
      }),
    );
    expect(cards.map((c) => c.description)).toEqual(['Phí ký túc xá', 'Học phí học kỳ I']);
    expect(cards[1].notice).toEqual({ tuitionPeriodId: 'p1', templateHtml: 'first' });
    expect(cards[0].notice).toBeUndefined();
  });

  it('shows no card for a period without a payment', () => {
    const cards = tuitionCards(
      fakeData({ tuitionPeriods: [{ tuitionPeriodId: 'p1' }, { tuitionPeriodId: 'p9' }] }),
    );
    expect(cards.map((c) => c.key)).toEqual(['p1']);
  });

  // The amounts are formatted independently: the -250.000 of the overpaid period comes from its
  // own field and is not computed from total and paid.
  it.each([
    ['a null status', { status: null }, { status: '...', statusColor: colors.GRAY_333333 }],
    ['an overdue status', { status: 'Trễ hạn' }, { status: 'Trễ hạn', statusColor: colors.RED }],
    [
      'an overpaid period',
      { total: 4_500_000, amountPaid: 4_750_000, remainingAmount: -250_000 },
      { total: '4.500.000 vnđ', amountPaid: '4.750.000 vnđ', remainingAmount: '-250.000 vnđ' },
    ],
    [
      'missing amounts',
      { total: undefined, amountPaid: null },
      { total: '0 vnđ', amountPaid: '0 vnđ' },
    ],
    ['a note', { note: 'Thừa 250.000 đ' }, { note: 'Thừa 250.000 đ' }],
    ['no note', { note: null }, { note: null }],
    ['no description', { tuitionPeriodDescription: undefined }, { description: '' }],
  ])('shows %s', (_name, payment, expected) => {
    const [card] = tuitionCards(fakeData({ payment: [fakePayment(payment)] }));
    // Compares only the fields named in `expected`, so a case says nothing about the rest of the
    // card.
    expect(card).toMatchObject(expected);
  });
});

describe('noticeDocument', () => {
  const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0" />';

  // The code replaces the first `><head><` it finds. The second case repeats that sequence in the
  // body to prove that later ones stay, and the third has none, so it comes back unchanged.
  it.each([
    [
      'puts the viewport at the start of the head',
      '<html lang="vi"><head><meta charset="utf-8" /></head><body>x</body></html>',
      `<html lang="vi"><head>${VIEWPORT}<meta charset="utf-8" /></head><body>x</body></html>`,
    ],
    [
      'changes the first head only',
      '<html><head><title>a</title></head><body><p><head><i>b</i></p></body></html>',
      `<html><head>${VIEWPORT}<title>a</title></head><body><p><head><i>b</i></p></body></html>`,
    ],
    ['leaves a document without that head as it is', '<p>Học phí</p>', '<p>Học phí</p>'],
  ])('%s', (_name, templateHtml, expected) => {
    expect(noticeDocument({ templateHtml })).toBe(expected);
  });

  it('gives an empty page for a notice without its HTML', () => {
    expect(noticeDocument({ tuitionPeriodId: 'p1' })).toBe('');
  });
});
