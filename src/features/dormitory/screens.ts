import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const dormitoryScreens: ScreenMap = {
  KTX: lazyScreen(() => import('./schedule/DormScheduleScreen').then((m) => m.DormScheduleScreen)),
  qrScan: lazyScreen(() => import('./qrScan/QrScanScreen').then((m) => m.QrScanScreen)),
  RegisterKTX: lazyScreen(() =>
    import('./register/RegisterStayScreen').then((m) => m.RegisterStayScreen),
  ),
  HistoryCheckInOutKTX: lazyScreen(() =>
    import('./history/CheckHistoryScreen').then((m) => m.CheckHistoryScreen),
  ),
  KTXDetail: lazyScreen(() =>
    import('./detail/DormSlotDetailScreen').then((m) => m.DormSlotDetailScreen),
  ),
};
