// The HTML renderer is heavy: it loads with the first piece of HTML shown.
import { lazyComponent } from '@/ui/lazyComponent';

const renderer = () => import('./HtmlRenderer');

export const HtmlProvider = lazyComponent(() => renderer().then((m) => m.HtmlProvider));
export const Html = lazyComponent(() => renderer().then((m) => m.Html));
export const RenderHtml = lazyComponent(() => renderer().then((m) => m.RenderHtml));
