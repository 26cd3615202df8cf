// The drop-down the screens use; its library loads with the first one shown (or a calendar).
import { lazyComponent } from './lazyComponent';

export const Dropdown = lazyComponent(() => import('./pickersLoaded').then((m) => m.Dropdown));
