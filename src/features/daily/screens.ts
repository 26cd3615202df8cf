import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const dailyScreens: ScreenMap = {
  schedule: lazyScreen(() => import('./timetable/TimetableScreen').then((m) => m.TimetableScreen)),
  contact: lazyScreen(() => import('./contacts/ContactsScreen').then((m) => m.ContactsScreen)),
  contactDetail: lazyScreen(() =>
    import('./contacts/ContactDetailScreen').then((m) => m.ContactDetailScreen),
  ),
  activity: lazyScreen(() => import('./activity/ActivityScreen').then((m) => m.ActivityScreen)),
  activityDetail: lazyScreen(() =>
    import('./activity/ActivityDetailScreen').then((m) => m.ActivityDetailScreen),
  ),
  pickDate: lazyScreen(() => import('./activity/PickDateScreen').then((m) => m.PickDateScreen)),
  homework: lazyScreen(() =>
    import('./homework/HomeworkListScreen').then((m) => m.HomeworkListScreen),
  ),
  detailHomeWork: lazyScreen(() =>
    import('./homework/HomeworkDetailScreen').then((m) => m.HomeworkDetailScreen),
  ),
};
