/*
 * Checks on a fake clock that the limit and the promise race each other, and that the loser leaves
 * nothing running.
 */
import { withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the fallback once the limit has passed without an answer', async () => {
    const result = withTimeLimit(new Promise<string>(() => undefined), 'fallback', 1000);
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toBe('fallback');
  });

  it('gives the answer that comes in time, and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve('answer'), 'fallback', 1000)).resolves.toBe(
      'answer',
    );
    // The limit's timer must be cleared even though the promise won.
    expect(jest.getTimerCount()).toBe(0);
  });
});
