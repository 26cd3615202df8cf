/*
 * Checks which answers may stay on the device and how they are cut down to size. Fake cached
 * queries are given an age relative to a fixed moment, serialized, and read back by name to see
 * which survived. The two predicates behind that choice, one for keys and one for data, are
 * checked on their own with tables of examples.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { keptClient, keptQuery, type KeptQuery } from '@test/keptClient';
import { isKeptKey, isPlainData, KEEP_MS, KEPT_BYTES, serializeKept } from './keptAnswers';

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 8);

const fakeQuery = (name: string, ageMs: number, text = 'x') =>
  keptQuery(['screen', 'parent', 'child', name], name, text, NOW - ageMs);

const fakeClient = (queries: KeptQuery[]) => keptClient(queries, NOW);

/**
 * The load's name is the fourth part of a screen key, after 'screen', the parent and the child.
 */
const keptNames = (text: string) =>
  (JSON.parse(text) as PersistedClient).clientState.queries.map((q) => q.queryKey[3]);

describe('serializeKept', () => {
  it('leaves out answers unused for fourteen days', () => {
    const text = serializeKept(
      fakeClient([fakeQuery('timetable', KEEP_MS - 1), fakeQuery('bus', KEEP_MS + 1)]),
      NOW,
    );
    expect(keptNames(text)).toEqual(['timetable']);
  });

  it('is the empty text when nothing is left to keep', () => {
    expect(serializeKept(fakeClient([fakeQuery('bus', KEEP_MS + 1)]), NOW)).toBe('');
  });

  it('drops the oldest answers until the rest fit the bound', () => {
    // 'é' is one character but two bytes in UTF-8, so each text takes about a third of the bound.
    // Five are cut to four, three, then two, as 80% is rounded down each time; three fail only by
    // the JSON around them. Counted in characters, all five would wrongly fit.
    const big = 'é'.repeat(KEPT_BYTES / 6);
    const queries = ['a', 'b', 'c', 'd', 'e'].map((name, i) => fakeQuery(name, i * 1000, big));
    const text = serializeKept(fakeClient(queries), NOW);
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(KEPT_BYTES);
    expect(keptNames(text)).toEqual(['a', 'b']);
  });
});

describe('what is kept', () => {
  it.each([
    ['a kept screen', ['screen', 'p', 'c', 'timetable', '26/12/2026'], true],
    ['a sign-in step', ['screen', 'p', 'c', 'processData'], false],
    ['a screen asking once more after the sign-out', ['screen', null, null, 'timetable'], false],
    ['a reference answer', ['reference', 'p', 'rooms', ['r1']], false],
  ])('%s', (_name, key, kept) => {
    expect(isKeptKey(key)).toBe(kept);
  });

  // JSON would write the hole and NaN as null, the date as a text and the map as an empty object,
  // so none would read back the same.
  it.each([
    ['records of texts, numbers and nulls', [{ a: 'x', b: 1, c: null, d: [true] }], true],
    ['a date', { at: new Date(NOW) }, false],
    ['a function', { press: () => undefined }, false],
    ['a class instance', { when: new Map() }, false],
    ['a hole in a list', [undefined], false],
    ['a number JSON cannot hold', { n: Number.NaN }, false],
  ])('plain data: %s', (_name, value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });
});
