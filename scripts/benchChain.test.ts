// The floors the bench holds screens against, computed from their chains.
// Run: node --import tsx --test scripts/benchChain.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chainFigures, type Step } from './benchChain';

interface Seed {
  courses: number;
}

/**
 * Eight courses push the second step past six connections: three single asks and eight courses
 * make 11 requests, so that step takes two rounds.
 */
const seed: Seed = { courses: 8 };
const courses = (f: Seed) => f.courses;

const timetable: Step<Seed>[] = [
  [{ what: 'schedule' }],
  [
    { what: 'teachers', reference: true },
    { what: 'rooms', reference: true },
    { what: 'slots', reference: true },
    { what: 'course', count: courses, reference: true },
  ],
];

describe('chainFigures', () => {
  // The last element lists just the figures a case is about. In the first case the widths are 1
  // and 11, which give 1 + 2 = 3 rounds; a first visit sends 12 requests and a second one sends 1,
  // since the schedule alone is not a reference answer.
  const cases: [string, Step<Seed>[], Seed, Partial<ReturnType<typeof chainFigures>>][] = [
    [
      'a wide step is one answer deep but more than one round of six connections',
      timetable,
      seed,
      { depth: 2, rounds: 3, widest: 11, first: 12, second: 1 },
    ],
    [
      'pictures beside a list leave it one answer deep but count as requests',
      [[{ what: 'list' }], [{ what: 'picture', count: 30, beside: true }]],
      seed,
      { depth: 1, rounds: 1, first: 31, second: 31, besideText: '30 × picture' },
    ],
    [
      'an ask counted zero sends nothing and does not widen its step',
      timetable,
      { courses: 0 },
      { depth: 2, rounds: 2, first: 4 },
    ],
    [
      'a chain of only beside requests waits for nothing',
      [[{ what: 'avatar', count: 2, beside: true }]],
      seed,
      { depth: 0, rounds: 0, first: 2, text: '' },
    ],
    [
      'beside requests widen the step they go out with',
      [
        [
          { what: 'campus' },
          { what: 'news', beside: true },
          { what: 'avatar', count: 5, beside: true },
        ],
      ],
      seed,
      { depth: 1, rounds: 2, widest: 7 },
    ],
  ];

  for (const [name, steps, facts, expected] of cases) {
    it(name, () => {
      const figures = chainFigures(steps, facts);
      // Copies out the keys named in the expectation, so deepEqual does not trip over figures the
      // case leaves open.
      const picked = Object.fromEntries(
        Object.keys(expected).map((key) => [key, figures[key as keyof typeof figures]]),
      );
      assert.deepEqual(picked, expected);
    });
  }

  it('names each step, side by side with | and in turn with →', () => {
    assert.equal(
      chainFigures(timetable, seed).text,
      'schedule → teachers | rooms | slots | 8 × course',
    );
  });

  it('drops a step with nothing left from the chain and its text', () => {
    // With zero courses the campus step is empty and comes last, so depth is 1 and the text is cut
    // there, with no trailing arrow.
    const steps: Step<Seed>[] = [[{ what: 'child list' }], [{ what: 'campus', count: courses }]];
    assert.equal(chainFigures(steps, { courses: 0 }).text, 'child list');
  });
});
