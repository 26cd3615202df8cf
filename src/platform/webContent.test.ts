/*
 * Pins down how page content is tamed before it is shown: refresh tags are removed, only http and
 * https links count as web links, and reported heights are checked and capped. The cases are
 * tables of awkward inputs, each with its exact expected result.
 */
import { heightFrom } from './WebViewHeight';
import { isWebLink, MAX_CONTENT_HEIGHT, withoutRefresh } from './webContent';

describe('withoutRefresh', () => {
  it.each([
    ['a plain refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">'],
    ['upper case, unquoted', '<META HTTP-EQUIV=Refresh CONTENT="1; URL=data:text/html,hi">'],
    ['single quotes, self-closed', "<meta content='0' http-equiv='refresh' />"],
    [
      'a ">" inside its address',
      '<meta http-equiv="refresh" content="0;url=data:text/html,<h1>x</h1>">',
    ],
  ])('drops %s and keeps the rest', (_, tag) => {
    // The neighbouring charset tag must survive, which shows that a match ends at its own tag; in
    // the ">" case, stopping at the first ">" would leave part of the address behind.
    expect(withoutRefresh(`<head>${tag}<meta charset="utf-8"></head><p>Tin</p>`)).toBe(
      '<head><meta charset="utf-8"></head><p>Tin</p>',
    );
  });

  it('keeps other meta tags and text that only mentions a refresh', () => {
    // The words sit in a paragraph, outside a meta tag, so they are never tested for a refresh.
    const page = '<meta name="viewport" content="width=device-width"><p>http-equiv=refresh</p>';
    expect(withoutRefresh(page)).toBe(page);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://velnor.edu.vn/tin', true],
    ['HTTP://velnor.edu.vn', true],
    ['data:text/html,<p>x</p>', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['intent://scan/#Intent;end', false],
  ])('%s: %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });
});

// Messages come in as unknown values: a number from zero up is accepted, with 5,000,000 cut to
// 100,000, while the text '1200' is refused, not converted.
describe('heightFrom', () => {
  it.each([
    ['a page height', 1200, 1200],
    ['a height beyond the tallest page', 5_000_000, MAX_CONTENT_HEIGHT],
    ['zero', 0, 0],
    ['a negative number', -1, undefined],
    ['infinity', Infinity, undefined],
    ['a text', '1200', undefined],
  ])('%s', (_, message, height) => {
    expect(heightFrom(message)).toBe(height);
  });
});
