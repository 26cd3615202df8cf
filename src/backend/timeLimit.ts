/** The layer's own limit, for requests that have none (direct requests never time out). */
export const REQUEST_TIME_LIMIT_MS = 30000;

/**
 * The promise's answer, or `fallback` once `ms` have passed without one. The request itself is
 * left to finish; its late answer is ignored.
 */
export function withTimeLimit<T>(promise: Promise<T>, fallback: T, ms = REQUEST_TIME_LIMIT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((done) => {
    timer = setTimeout(() => done(fallback), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
