/*
 * Fixes the pure rules of password recovery: what stops a code request or a password change, how
 * the platform's answers are read, and how the alert texts are built. The checks return a text, or
 * undefined when nothing is wrong, and the readers return small result objects, so nothing is
 * rendered or sent. The last group splits the help texts of both languages into paragraphs, as the
 * dialog needs them.
 */
import { splitParagraphs } from '@/theme/informationDialogLogic';
import { en, vi } from '@/i18n';
import {
  codeRequestProblem,
  passwordChangeProblem,
  readChangeOutcome,
  readResetGrant,
  recoveryFailureMessage,
  saveOfferMessage,
  type PasswordChange,
} from './recoveryLogic';

/**
 * Written out instead of imported, so a change of wording in the texts shows up as a failure.
 */
const NO_CODE = 'Phụ huynh chưa nhâp mã OTP';
const MISMATCH = 'Mật khẩu và mật khẩu xác nhận không khớp nhau';
const BAD_FORMAT = 'Mật khẩu không đúng định dạng. Vui lòng nhập lại';
const AGAIN = 'Vui lòng nhập lại';

/**
 * The defaults pass each check, so the lines a case expects come from its overrides alone.
 */
const fakeChange = (overrides: Partial<PasswordChange> = {}): PasswordChange => ({
  code: '123456',
  newPassword: 'Moi2026',
  confirmation: 'Moi2026',
  ...overrides,
});

describe('codeRequestProblem', () => {
  // '0212345678' has ten digits like the first number and is still refused, so length alone does
  // not decide. The +84 form stands for the same number as the one with the leading 0.
  it.each([
    { phone: '0912345678', problem: undefined },
    { phone: '+84912345678', problem: undefined },
    { phone: '0212345678', problem: 'Số điện thoại không đúng định dạng' },
    { phone: '', problem: 'Số điện thoại không đúng định dạng' },
  ])('"$phone" gives $problem', ({ phone, problem }) => {
    expect(codeRequestProblem(phone)).toBe(problem);
  });
});

describe('passwordChangeProblem', () => {
  // Blanks around the confirmation are ignored, so '  Moi2026 ' matches 'Moi2026', while a code of
  // one blank counts as entered. The format rule covers the confirmation too: 'moi2026' lacks a
  // capital and gives two lines, mismatch first.
  it.each([
    { name: 'everything fine', change: {}, lines: undefined },
    { name: 'no code', change: { code: '' }, lines: [NO_CODE] },
    { name: 'different passwords', change: { confirmation: 'Khac2026' }, lines: [MISMATCH] },
    {
      name: 'a badly formed pair',
      change: { newPassword: 'abcdef', confirmation: 'abcdef' },
      lines: [BAD_FORMAT],
    },
    {
      name: 'a badly formed confirmation alone',
      change: { newPassword: 'Moi2026', confirmation: 'moi2026' },
      lines: [MISMATCH, BAD_FORMAT],
    },
    {
      name: 'all three at once',
      change: { code: '', newPassword: 'abc', confirmation: 'xyz' },
      lines: [NO_CODE, MISMATCH, BAD_FORMAT],
    },
    {
      name: 'blanks around the confirmation pass the comparison',
      change: { confirmation: '  Moi2026 ' },
      lines: undefined,
    },
    {
      name: 'a blank code is not an empty code',
      change: { code: ' ' },
      lines: undefined,
    },
    {
      name: 'no special character is required',
      change: { newPassword: 'Abcdef1', confirmation: 'Abcdef1' },
      lines: undefined,
    },
  ])('$name', ({ change, lines }) => {
    // The closing line comes only with a problem: three problems make four lines, none gives
    // undefined.
    const expected = lines ? [...lines, AGAIN].join('\n') : undefined;
    expect(passwordChangeProblem(fakeChange(change))).toBe(expected);
  });

  // The format message already ends in the words of the closing line, which is added all the same.
  it('ends a format failure with the request to enter again twice', () => {
    expect(passwordChangeProblem(fakeChange({ newPassword: 'x', confirmation: 'x' }))).toBe(
      'Mật khẩu không đúng định dạng. Vui lòng nhập lại\nVui lòng nhập lại',
    );
  });
});

describe('answers', () => {
  // An object without the fields still counts as a grant, with empty strings in them; a body that
  // is no object gives undefined.
  it.each([
    {
      name: 'a grant',
      body: { token: 't', userId: 'u', message: 'ok' },
      grant: { token: 't', userId: 'u' },
    },
    { name: 'a grant without fields', body: {}, grant: { token: '', userId: '' } },
    { name: 'no body', body: '', grant: undefined },
    { name: 'a text body', body: 'ok', grant: undefined },
  ])('reset grant from $name', ({ body, grant }) => {
    expect(readResetGrant(body)).toEqual(grant);
  });

  // Only the number 1000 means changed. The text "1000" is a refusal that keeps its message, and a
  // missing message becomes an empty string.
  it.each([
    {
      name: 'status 1000',
      body: { status: 1000, message: 'Xong' },
      kind: 'changed',
      message: 'Xong',
    },
    {
      name: 'status "1000" as text',
      body: { status: '1000', message: 'Lạ' },
      kind: 'refused',
      message: 'Lạ',
    },
    {
      name: 'another status',
      body: { status: 1001, message: 'Sai mã' },
      kind: 'refused',
      message: 'Sai mã',
    },
    { name: 'no message', body: { status: 1001 }, kind: 'refused', message: '' },
  ])('change outcome for $name', ({ body, kind, message }) => {
    expect(readChangeOutcome(body)).toEqual({ kind, message });
  });

  // An empty answer is kept apart from a refusal: it has a kind of its own and no message to show.
  it.each(['', null, undefined])('an empty change answer (%p) leads nowhere', (body) => {
    expect(readChangeOutcome(body)).toEqual({ kind: 'none' });
  });

  it('builds the failure and save-offer texts line by line', () => {
    expect(recoveryFailureMessage('Network Error')).toBe('LẤY MÃ BẢO MẬT\nNetwork Error');
    expect(saveOfferMessage('Đổi mật khẩu thành công')).toBe(
      'Đổi mật khẩu thành công\nBạn có muốn lưu lại số điện thoại và mật khẩu mới cho đăng nhập không?',
    );
  });
});

describe('help texts', () => {
  it.each([
    { language: 'Vietnamese', table: vi },
    { language: 'English', table: en },
  ])('in $language give the dialog five rules and a guide of nine paragraphs', ({ table }) => {
    const rules = splitParagraphs(table.Password_rules_text);
    expect(rules).toHaveLength(5);
    // Only the first four rules must end in a blank; the slice leaves the fifth out.
    expect(rules.slice(0, 4).every((rule) => rule.endsWith(' '))).toBe(true);
    expect(rules.map((rule) => rule.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);

    const guide = splitParagraphs(table.Recovery_guide_text);
    expect(guide).toHaveLength(9);
    // The nine paragraphs therefore have to come from the dialog's own separator and not from line
    // breaks.
    expect(table.Recovery_guide_text).not.toContain('\n');
  });
});
