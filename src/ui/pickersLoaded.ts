// The calendar and drop-down libraries, which share their helpers, loaded together with the
// Vietnamese calendar locale registered first.
import { LocaleConfig } from 'react-native-calendars';

import { registerCalendarLocale } from '../i18n/calendarLocale';

registerCalendarLocale(LocaleConfig);

export {
  Calendar,
  CalendarProvider,
  ExpandableCalendar,
  WeekCalendar,
} from 'react-native-calendars';
export { Dropdown } from 'react-native-element-dropdown';
