/** The tallest a page may say it is; anything above is taken as this. */
export const MAX_CONTENT_HEIGHT = 100_000;

// A meta tag, its quoted values read whole (they may hold a ">").
const META = /<meta\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const REFRESH = /\bhttp-equiv\s*=\s*["']?\s*refresh\b/i;

/** The document without its automatic redirects: it may not replace itself. */
export function withoutRefresh(html: string): string {
  return html.replace(META, (tag) => (REFRESH.test(tag) ? '' : tag));
}

/** Whether a link leads to a page on the web (and so may open outside the app). */
export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url);

/**
 * The script that sends every followed link out through `open` (a function expression taking
 * the address) instead of letting the page navigate; links that lead nowhere on the web do
 * nothing.
 */
export function linkScript(open: string): string {
  return (
    '(function () {' +
    `var open = ${open};` +
    "document.addEventListener('click', function (event) {" +
    'var node = event.target;' +
    "while (node && !(node.tagName === 'A' && node.href)) node = node.parentNode;" +
    'if (!node) return;' +
    'event.preventDefault();' +
    'if (/^https?:\\/\\//i.test(node.href)) open(node.href);' +
    '}, true);' +
    '})();'
  );
}
