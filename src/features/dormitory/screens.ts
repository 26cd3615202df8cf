/*
 * Maps route names to lazily loaded screens that share one dynamic import, so the views module is
 * fetched when a loader first runs and reused afterwards.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

const views = () => import('./dormitoryViews');

export const dormitoryScreens: ScreenMap = {
  KTX: lazyScreen(() => views().then((m) => m.DormScheduleScreen)),
  qrScan: lazyScreen(() => views().then((m) => m.QrScanScreen)),
  RegisterKTX: lazyScreen(() => views().then((m) => m.RegisterStayScreen)),
  HistoryCheckInOutKTX: lazyScreen(() => views().then((m) => m.CheckHistoryScreen)),
  KTXDetail: lazyScreen(() => views().then((m) => m.DormSlotDetailScreen)),
};
