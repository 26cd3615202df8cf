import type { ScreenMap } from '../../shell/navigation/types';
import { DormSlotDetailScreen } from './detail/DormSlotDetailScreen';
import { CheckHistoryScreen } from './history/CheckHistoryScreen';
import { QrScanScreen } from './qrScan/QrScanScreen';
import { RegisterStayScreen } from './register/RegisterStayScreen';
import { DormScheduleScreen } from './schedule/DormScheduleScreen';

export const dormitoryScreens: ScreenMap = {
  KTX: DormScheduleScreen,
  qrScan: QrScanScreen,
  RegisterKTX: RegisterStayScreen,
  HistoryCheckInOutKTX: CheckHistoryScreen,
  KTXDetail: DormSlotDetailScreen,
};
