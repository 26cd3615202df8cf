import type { ScreenMap } from '../../shell/navigation/types';
import { ActivityDetailScreen } from './activity/ActivityDetailScreen';
import { ActivityScreen } from './activity/ActivityScreen';
import { PickDateScreen } from './activity/PickDateScreen';
import { ContactDetailScreen } from './contacts/ContactDetailScreen';
import { ContactsScreen } from './contacts/ContactsScreen';
import { HomeworkDetailScreen } from './homework/HomeworkDetailScreen';
import { HomeworkListScreen } from './homework/HomeworkListScreen';
import { TimetableScreen } from './timetable/TimetableScreen';

export const dailyScreens: ScreenMap = {
  schedule: TimetableScreen,
  contact: ContactsScreen,
  contactDetail: ContactDetailScreen,
  activity: ActivityScreen,
  activityDetail: ActivityDetailScreen,
  pickDate: PickDateScreen,
  homework: HomeworkListScreen,
  detailHomeWork: HomeworkDetailScreen,
};
