import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const leaveScreens: ScreenMap = {
  form: lazyScreen(() => import('./list/LeaveListScreen').then((m) => m.LeaveListScreen)),
  createForm: lazyScreen(() => import('./create/CreateFormScreen').then((m) => m.CreateFormScreen)),
  formDetail: lazyScreen(() => import('./detail/FormDetailScreen').then((m) => m.FormDetailScreen)),
};
