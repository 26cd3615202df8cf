import { MAX_CONTENT_HEIGHT } from './webContent';

/**
 * The script a page runs to report its height: the larger of the body's offset and scroll
 * heights, once the page has loaded and again whenever the body's size changes (the frame may
 * still be laid out, pictures may still arrive). `post` is a function expression that sends the
 * number out.
 */
export function heightScript(post: string): string {
  return (
    '(function () {' +
    `var post = ${post};` +
    // A page sized by its own frame (vh units) would grow with every report; stop following it.
    'var left = 20, last = -1;' +
    'function report() {' +
    'var body = document.body;' +
    'if (!body || left <= 0) return;' +
    'var height = Math.max(body.offsetHeight, body.scrollHeight);' +
    'if (height === last) return;' +
    'last = height; left -= 1; post(height);' +
    '}' +
    'function start() {' +
    'report();' +
    "if (typeof ResizeObserver === 'function' && document.body) " +
    'new ResizeObserver(report).observe(document.body);' +
    '}' +
    "if (document.readyState === 'complete') start();" +
    "else window.addEventListener('load', start);" +
    '})();'
  );
}

/**
 * A reported height, at most the tallest a page may be; undefined for anything but a finite,
 * non-negative number.
 */
export function heightFrom(message: unknown): number | undefined {
  return typeof message === 'number' && Number.isFinite(message) && message >= 0
    ? Math.min(message, MAX_CONTENT_HEIGHT)
    : undefined;
}
