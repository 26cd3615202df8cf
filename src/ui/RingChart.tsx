// The ring chart; the drawing library loads with the first chart shown.
import { lazyComponent } from './lazyComponent';

export type { RingSlice } from './ringChartGeometry';

export const RingChart = lazyComponent(() => import('./RingChartDrawing').then((m) => m.RingChart));
