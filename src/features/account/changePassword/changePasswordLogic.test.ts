/*
 * Pins the rules of changePasswordLogic without a screen or a request: which fields may be sent,
 * what counts as a password format, how error lines are joined, and how an answer body is read.
 * Most cases sit in tables that change one thing against a valid form, so a failure names the rule
 * that moved.
 */
import {
  fieldErrorMessage,
  hasPasswordFormat,
  passwordErrors,
  readChangeAnswer,
  type PasswordFields,
} from './changePasswordLogic';

/**
 * These three texts are typed out here rather than imported, so a change of wording in the logic
 * fails the tests. They have to match it letter by letter.
 */
const CURRENT = 'Phụ huynh chưa nhâp mật khẩu hiện tại hợp lệ';
const MISMATCH = 'Mật khẩu và mật khẩu xác nhận không khớp nhau';
const FORMAT = 'Mật khẩu không đúng định dạng. Vui lòng nhập lại';

/**
 * Without overrides the fields pass every check, so a case that replaces one field shows the
 * effect of that field alone.
 */
const fakeFields = (overrides: Partial<PasswordFields> = {}): PasswordFields => ({
  current: 'Velnor@123',
  next: 'Moi@2026',
  confirmation: 'Moi@2026',
  ...overrides,
});

describe('passwordErrors', () => {
  // Expected lists are compared in order: current password, mismatch, format. Changing only the
  // confirmation to "moi@2026" gives two errors, because it differs from "Moi@2026" and also has
  // no capital letter. Blanks around a password are ignored in the comparison, while blanks or
  // case inside it count.
  it.each([
    { name: 'fields that may be sent', fields: fakeFields(), expected: [] },
    {
      name: 'a current password of exactly six characters',
      fields: fakeFields({ current: 'abc123' }),
      expected: [],
    },
    {
      name: 'a current password of five characters',
      fields: fakeFields({ current: 'abc12' }),
      expected: [CURRENT],
    },
    {
      name: 'an empty current password',
      fields: fakeFields({ current: '' }),
      expected: [CURRENT],
    },
    {
      name: 'new and confirmation differing only in outer blanks',
      fields: fakeFields({ next: ' Moi@2026', confirmation: 'Moi@2026  ' }),
      expected: [],
    },
    {
      name: 'new and confirmation differing inside',
      fields: fakeFields({ confirmation: 'Moi@2027' }),
      expected: [MISMATCH],
    },
    {
      name: 'a confirmation differing in case only',
      fields: fakeFields({ confirmation: 'moi@2026' }),
      expected: [MISMATCH, FORMAT],
    },
    {
      name: 'small letters only in both',
      fields: fakeFields({ next: 'abcdefgh', confirmation: 'abcdefgh' }),
      expected: [FORMAT],
    },
    {
      name: 'all three wrong at once, in order',
      fields: { current: '12345', next: 'abc', confirmation: 'xyz' },
      expected: [CURRENT, MISMATCH, FORMAT],
    },
  ])('$name', ({ fields, expected }) => {
    expect(passwordErrors(fields)).toEqual(expected);
  });
});

describe('hasPasswordFormat', () => {
  // The length limit lies between "Abcd1" (five characters, refused) and "Abcde1" (six, accepted).
  // The next three refusals are seven long, so each fails for one missing kind: capital, small
  // letter or digit.
  it.each([
    { password: 'Abcde1', valid: true },
    { password: 'Ab@de1', valid: true },
    { password: 'Abcd1', valid: false },
    { password: 'abcdef1', valid: false },
    { password: 'ABCDEF1', valid: false },
    { password: 'Abcdefg', valid: false },
    // Vietnamese letters are allowed but count for neither case.
    { password: 'Đêm1234', valid: false },
    { password: 'Đêm12aB', valid: true },
  ])('$password: $valid', ({ password, valid }) => {
    expect(hasPasswordFormat(password)).toBe(valid);
  });
});

describe('fieldErrorMessage', () => {
  it('puts each error on its own line and asks to enter again', () => {
    // The closing request to enter again comes after the last error, so two errors make three
    // lines.
    expect(fieldErrorMessage([CURRENT, FORMAT])).toBe(`${CURRENT}\n${FORMAT}\nVui lòng nhập lại`);
  });
});

describe('readChangeAnswer', () => {
  // A refusal still counts as a readable answer when its reason is missing; the description is
  // then undefined. Bodies that are no record at all, such as a list or null, end as unreadable
  // instead of throwing.
  it.each([
    { name: 'a success', body: { succeeded: true, errors: [] }, expected: { kind: 'succeeded' } },
    {
      name: 'a refusal with its reasons',
      body: {
        succeeded: false,
        errors: [{ description: 'Mật khẩu hiện tại không đúng' }, { description: 'Khác' }],
      },
      expected: { kind: 'refused', description: 'Mật khẩu hiện tại không đúng' },
    },
    {
      name: 'a refusal without reasons',
      body: { succeeded: false, errors: [] },
      expected: { kind: 'refused', description: undefined },
    },
    {
      name: 'a reason without a text',
      body: { succeeded: false, errors: [{ code: 'X' }] },
      expected: { kind: 'refused', description: undefined },
    },
    { name: 'the empty text', body: '', expected: { kind: 'unreadable' } },
    { name: 'a text that is not JSON', body: '{not json', expected: { kind: 'unreadable' } },
    { name: 'a list', body: [], expected: { kind: 'unreadable' } },
    { name: 'null', body: null, expected: { kind: 'unreadable' } },
  ])('$name', ({ body, expected }) => {
    expect(readChangeAnswer(body)).toEqual(expected);
  });
});
