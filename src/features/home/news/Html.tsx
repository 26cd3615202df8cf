// The HTML renderer is heavy: it loads with the first piece of HTML shown.
import { lazyComponent, preloadCode } from '@/ui/lazyComponent';

// One chunk for the three: once it is in, each of them shows at once, since a first show behind
// a load still pending holds the content back for React's reveal throttle (about 300 ms).
const renderer = () =>
  import('./HtmlRenderer').then((m) => {
    preloadCode(HtmlProvider, Html, RenderHtml);
    return m;
  });

export const HtmlProvider = lazyComponent(() => renderer().then((m) => m.HtmlProvider));
export const Html = lazyComponent(() => renderer().then((m) => m.Html));
export const RenderHtml = lazyComponent(() => renderer().then((m) => m.RenderHtml));
