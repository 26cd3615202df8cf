import type { ScreenMap } from '../../shell/navigation/types';
import { ContactDetailScreen } from './contacts/ContactDetailScreen';
import { ContactsScreen } from './contacts/ContactsScreen';
import { TimetableScreen } from './timetable/TimetableScreen';

export const dailyScreens: ScreenMap = {
  schedule: TimetableScreen,
  contact: ContactsScreen,
  contactDetail: ContactDetailScreen,
};
