import type { ScreenMap } from '../../shell/navigation/types';
import { TuitionFeeDetailScreen } from './tuitionFee/TuitionFeeDetailScreen';
import { TuitionFeeScreen } from './tuitionFee/TuitionFeeScreen';

export const tuitionScreens: ScreenMap = {
  tutationFee: TuitionFeeScreen,
  tutationFeeDetail: TuitionFeeDetailScreen,
};
