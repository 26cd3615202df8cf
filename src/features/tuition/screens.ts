import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

const views = () => import('./tuitionViews');

export const tuitionScreens: ScreenMap = {
  tutationFee: lazyScreen(() => views().then((m) => m.TuitionFeeScreen)),
  tutationFeeDetail: lazyScreen(() => views().then((m) => m.TuitionFeeDetailScreen)),
};
