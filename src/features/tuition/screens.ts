import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const tuitionScreens: ScreenMap = {
  tutationFee: lazyScreen(() =>
    import('./tuitionFee/TuitionFeeScreen').then((m) => m.TuitionFeeScreen),
  ),
  tutationFeeDetail: lazyScreen(() =>
    import('./tuitionFee/TuitionFeeDetailScreen').then((m) => m.TuitionFeeDetailScreen),
  ),
};
