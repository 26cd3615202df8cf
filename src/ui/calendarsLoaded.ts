// The calendar library itself, loaded with its Vietnamese locale registered first.
import { LocaleConfig } from 'react-native-calendars';

import { registerCalendarLocale } from '../i18n/calendarLocale';

registerCalendarLocale(LocaleConfig);

export {
  Calendar,
  CalendarProvider,
  ExpandableCalendar,
  WeekCalendar,
} from 'react-native-calendars';
