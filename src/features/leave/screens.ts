/*
 * Maps the leave routes to screens that are loaded only when needed.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

/**
 * All three screens share this import, and a module already loaded is not loaded again.
 */
const views = () => import('./leaveViews');

export const leaveScreens: ScreenMap = {
  form: lazyScreen(() => views().then((m) => m.LeaveListScreen)),
  createForm: lazyScreen(() => views().then((m) => m.NewLeaveRequestScreen)),
  formDetail: lazyScreen(() => views().then((m) => m.LeaveRequestDetailScreen)),
};
