// A screen's requests as the steps of its chain: each step's requests go out side by side once
// the step before has answered (they need its ids). The floor is one answer per step; the
// browser's six connections per host can make a wide step take more than one round.

export const CONNECTIONS_PER_HOST = 6;

/** A request kind of a step: how many of it the step sends, given the seed's counts. */
export interface Ask<F> {
  what: string;
  count?: number | ((facts: F) => number);
  /** A reference answer (rooms, slots, a course, ...): a second visit finds it cached. */
  reference?: boolean;
  /** Goes out with the step but the ready mark does not wait for it. */
  beside?: boolean;
}

export type Step<F> = readonly Ask<F>[];

export interface ChainFigures {
  /** Steps the ready mark waits for. */
  depth: number;
  /** Rounds those steps take with at most CONNECTIONS_PER_HOST requests in flight. */
  rounds: number;
  /** The widest waited-for step, in requests. */
  widest: number;
  /** Requests a first visit sends, and those a second one still needs. */
  first: number;
  second: number;
  /** "schedule → teachers | rooms | slots | 6 courses" */
  text: string;
  /** The requests that go beside, e.g. "unread list, conversations". */
  besideText: string;
}

const countOf = <F>(ask: Ask<F>, facts: F) =>
  typeof ask.count === 'function' ? ask.count(facts) : (ask.count ?? 1);

const named = <F>(ask: Ask<F>, facts: F) => {
  const n = countOf(ask, facts);
  return n === 1 ? ask.what : `${n} × ${ask.what}`;
};

export function chainFigures<F>(steps: readonly Step<F>[], facts: F): ChainFigures {
  const present = steps.map((step) => step.filter((ask) => countOf(ask, facts) > 0));
  const waited = present.map((step) => step.filter((ask) => !ask.beside));
  const depth = waited.reduce((last, step, i) => (step.length > 0 ? i + 1 : last), 0);
  const widths = present.map((step) => step.reduce((sum, ask) => sum + countOf(ask, facts), 0));
  const all = present.flat();
  const sum = (asks: readonly Ask<F>[]) => asks.reduce((n, ask) => n + countOf(ask, facts), 0);
  return {
    depth,
    rounds: widths
      .slice(0, depth)
      .reduce((n, width) => n + Math.max(1, Math.ceil(width / CONNECTIONS_PER_HOST)), 0),
    widest: Math.max(0, ...widths.slice(0, depth)),
    first: sum(all),
    second: sum(all.filter((ask) => !ask.reference)),
    text: waited
      .slice(0, depth)
      .map((step) => step.map((ask) => named(ask, facts)).join(' | '))
      .join(' → '),
    besideText: all
      .filter((ask) => ask.beside)
      .map((ask) => named(ask, facts))
      .join(', '),
  };
}
