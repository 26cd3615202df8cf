/*
 * Maps the route names of the daily feature to screens that load on demand through one shared
 * import.
 */
import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

/**
 * Wrapped in a function so that nothing loads until a screen asks; later calls get the same module
 * back.
 */
const views = () => import('./dailyViews');

export const dailyScreens: ScreenMap = {
  schedule: lazyScreen(() => views().then((m) => m.TimetableScreen)),
  contact: lazyScreen(() => views().then((m) => m.ContactsScreen)),
  contactDetail: lazyScreen(() => views().then((m) => m.ContactDetailScreen)),
  activity: lazyScreen(() => views().then((m) => m.ActivityScreen)),
  activityDetail: lazyScreen(() => views().then((m) => m.ActivityDetailScreen)),
  pickDate: lazyScreen(() => views().then((m) => m.PickDateScreen)),
  homework: lazyScreen(() => views().then((m) => m.HomeworkListScreen)),
  detailHomeWork: lazyScreen(() => views().then((m) => m.HomeworkDetailScreen)),
};
