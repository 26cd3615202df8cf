/*
 * Checks the sign-in form's plain functions against tables of inputs and expected answers, with no
 * screen, store or network involved. The phone and password rules come first, then the same checks
 * on very large texts, then the alert text built from both rules, and last the handling of a
 * sign-in answer. Table rows feed their name or value into the test title, so a failing row points
 * to the rule that moved.
 */
import {
  accessTokenFrom,
  isValidPassword,
  isValidPhone,
  rememberedCredentials,
  signInFailureMessage,
  signInValidationMessage,
} from './loginLogic';

const PREFIXES = ['0', '84', '+84', '0084'];
const EIGHT_DIGITS = '12345678';

describe('isValidPhone', () => {
  // Crosses four prefixes with ten digits into 40 numbers, and only the digit after the prefix
  // decides the expectation. '0084' with '5' gives '0084512345678', which must pass, while '0'
  // with '2' gives '0212345678', which must fail.
  const byPrefixAndDigit = PREFIXES.flatMap((prefix) =>
    [...'0123456789'].map((digit) => ({
      number: `${prefix}${digit}${EIGHT_DIGITS}`,
      valid: '35789'.includes(digit),
    })),
  );

  it.each(byPrefixAndDigit)('$number is valid: $valid', ({ number, valid }) => {
    expect(isValidPhone(number)).toBe(valid);
  });

  // The seven- and nine-digit rows sit on either side of the required eight, so the rule has to be
  // anchored at both ends.
  it.each(
    PREFIXES.flatMap((prefix) => [
      { name: `${prefix} with seven digits after the 9`, number: `${prefix}91234567` },
      { name: `${prefix} with nine digits after the 9`, number: `${prefix}9123456789` },
      { name: `${prefix} and a blank inside`, number: `${prefix}912 345678` },
    ]),
  )('$name is invalid', ({ number }) => {
    expect(isValidPhone(number)).toBe(false);
  });

  // '840912345678' fails because the digit after 84 is 0, which is not among 3, 5, 7, 8 and 9.
  it.each([
    { name: 'leading blank', number: ' 0912345678' },
    { name: 'trailing blank', number: '0912345678 ' },
    { name: 'dots between groups', number: '0912.345.678' },
    { name: 'hyphen after the prefix', number: '84-912345678' },
    { name: 'no prefix', number: '912345678' },
    { name: 'another country code', number: '+85912345678' },
    { name: 'two prefixes', number: '840912345678' },
    { name: 'empty', number: '' },
  ])('$name is invalid', ({ number }) => {
    expect(isValidPhone(number)).toBe(false);
  });
});

describe('isValidPassword', () => {
  // Invalid rows with enough characters isolate one cause. 'Abcde1' plus a line separator has
  // seven characters and all three kinds, so only the separator can reject it. A tab is not a line
  // break and passes.
  it.each([
    { name: 'six lower-case letters', password: 'abcdef', valid: false },
    { name: 'capital, lower case and a digit in six', password: 'Abcde1', valid: true },
    { name: 'five characters with all three kinds', password: 'Abcd1', valid: false },
    { name: 'no digit', password: 'Abcdefg', valid: false },
    { name: 'no capital', password: 'abcdef1', valid: false },
    { name: 'no lower-case letter', password: 'ABCDEF1', valid: false },
    { name: 'special characters are allowed', password: 'Ab1@#!', valid: true },
    { name: 'blanks are allowed', password: 'Ab 1 cd', valid: true },
    { name: 'an accented letter is not lower case', password: 'ABCDé1', valid: false },
    { name: 'empty', password: '', valid: false },
    { name: 'a line break inside', password: 'Abc\nde1', valid: false },
    { name: 'a line separator at the end', password: 'Abcde1\u2028', valid: false },
    { name: 'a tab inside', password: 'Abc\tde1', valid: true },
    { name: 'the digit after a line break', password: 'Abcdef\n1', valid: false },
  ])('$name: $valid', ({ password, valid }) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

describe('inputs of any size', () => {
  // 6,291,456 characters, long enough to expose a pattern that uses stack for every character.
  const huge = 6 * 1024 * 1024;
  it.each([
    ['a 6 MB password of one letter', '0912345678', 'a'.repeat(huge)],
    ['a 6 MB password that fits the rule', '0912345678', `Aa1${'a'.repeat(huge)}`],
    ['a 6 MB phone', `0${'9'.repeat(huge)}`, 'Abcde1'],
  ])('%s is checked without an exception', (_, phone, password) => {
    expect(() => signInValidationMessage(phone, password)).not.toThrow();
  });

  it('accepts a long password that fits the rule', () => {
    expect(isValidPassword(`Aa1${'a'.repeat(huge)}`)).toBe(true);
  });
});

describe('signInValidationMessage', () => {
  const GOOD_PHONE = '0912345678';
  const GOOD_PASSWORD = 'Abcde1';

  // Problems keep the order phone, then password, and the request to enter again closes the text
  // once, even when both rules fail.
  it.each([
    {
      name: 'bad phone',
      phone: '0212345678',
      password: GOOD_PASSWORD,
      message: 'Số điện thoại không đúng định dạng\nVui lòng nhập lại',
    },
    {
      name: 'bad password',
      phone: GOOD_PHONE,
      password: 'abcdef',
      message: 'Mật khẩu không đúng định dạng\nVui lòng nhập lại',
    },
    {
      name: 'both bad',
      phone: '',
      password: '',
      message:
        'Số điện thoại không đúng định dạng\nMật khẩu không đúng định dạng\nVui lòng nhập lại',
    },
    { name: 'both good', phone: GOOD_PHONE, password: GOOD_PASSWORD, message: undefined },
  ])('$name', ({ phone, password, message }) => {
    expect(signInValidationMessage(phone, password)).toBe(message);
  });
});

describe('sign-in answers', () => {
  it('puts the failure description on its own line', () => {
    expect(signInFailureMessage('Network Error')).toBe('Đăng nhập thất bại\nNetwork Error');
  });

  // An empty text must give undefined; a bare 'Bearer ' would be truthy and useLogin would carry
  // on with it.
  it.each([
    { name: 'a token text', body: 'eyJ.x.y', token: 'Bearer eyJ.x.y' },
    { name: 'an empty text', body: '', token: undefined },
    { name: 'no body', body: undefined, token: undefined },
    { name: 'a record', body: { token: 'eyJ.x.y' }, token: undefined },
  ])('$name gives $token', ({ body, token }) => {
    expect(accessTokenFrom(body)).toBe(token);
  });

  // Without remember the result is two empty strings, not undefined, so saving it overwrites a
  // pair remembered earlier.
  it.each([
    { remember: true, kept: { loginPhone: '0912345678', loginPassword: 'Abcde1' } },
    { remember: false, kept: { loginPhone: '', loginPassword: '' } },
  ])('remember $remember keeps $kept', ({ remember, kept }) => {
    expect(rememberedCredentials(remember, '0912345678', 'Abcde1')).toEqual(kept);
  });
});
