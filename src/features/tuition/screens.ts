/*
 * Registers the tuition routes; the feature's views are imported dynamically, only when `views` is
 * called.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

const views = () => import('./tuitionViews');

export const tuitionScreens: ScreenMap = {
  tutationFee: lazyScreen(() => views().then((m) => m.TuitionFeeScreen)),
  tutationFeeDetail: lazyScreen(() => views().then((m) => m.TuitionFeeDetailScreen)),
};
