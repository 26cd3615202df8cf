/*
 * Runs a table of addresses through `isOpenableAddress`, each with the answer expected: web,
 * dialler and mail addresses pass, while script, data, file, intent, relative and empty ones do
 * not.
 */
import { isOpenableAddress } from './addressKinds';

describe('addresses opened from data', () => {
  // The scheme must stand at the very first character, in either case, so `HTTPS:` passes while a
  // leading blank fails.
  it.each([
    ['a web page', 'https://velnor.vn/bai-tap/toan-7.pdf', true],
    ['a plain web page', 'http://velnor.vn/a?x=1#y', true],
    ['a capitalised scheme', 'HTTPS://velnor.vn/a', true],
    ['the dialler', 'tel:0905123456', true],
    ['mail', 'mailto:gv@velnor.vn', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script behind blanks', ' javascript:alert(1)', false],
    ['a script named like a page', 'javascript://https://velnor.vn/%0aalert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a web scheme without a host', 'https:///etc/passwd', false],
    ['a file', 'file:///etc/passwd', false],
    ['a relative path', '/bai-tap/toan-7.pdf', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['nothing', '', false],
  ])('%s: %s → %s', (_name, address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});
