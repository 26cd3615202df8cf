type Async = (...args: never[]) => Promise<unknown>;

/**
 * Holds the answers of `module[name]` until the test lets them go, in place of a server delay that
 * a busy machine can outlast. Every call runs at once, so its request reaches the simulator; those
 * that `isHeld` picks hand their answer to the app only on `release()`, oldest first. Undone by
 * `jest.restoreAllMocks()`.
 */
export function holdAnswers<K extends string, M extends Record<K, Async>>(
  module: M,
  name: K,
  isHeld: (...args: Parameters<M[K]>) => boolean = () => true,
) {
  const actual = module[name];
  type Answer = ReturnType<M[K]>;
  const waiting: { answer: Answer; handOver: () => void }[] = [];
  const holding = (...args: Parameters<M[K]>) => {
    const answer = actual(...args) as Answer;
    if (!isHeld(...args)) return answer;
    return new Promise((done) => {
      waiting.push({ answer, handOver: () => done(answer) });
    });
  };
  // Typed by the caller's module above; jest's own types cannot follow a generic key.
  jest
    .spyOn<{ held: Async }, 'held'>(module as unknown as { held: Async }, name as 'held')
    .mockImplementation(holding as Async);
  return {
    /** How many answers wait to be handed over. */
    held: () => waiting.length,
    /** Hands the oldest held answer to the app; resolves with it. */
    release(): Answer {
      const next = waiting.shift();
      if (!next) throw new Error(`no answer of ${name} is held`);
      next.handOver();
      return next.answer;
    },
  };
}
