// The calendar and drop-down libraries, which share their helpers, loaded together with the
// Vietnamese calendar locale registered first.
import { createElement } from 'react';
import {
  Calendar as LibraryCalendar,
  ExpandableCalendar as LibraryExpandableCalendar,
  LocaleConfig,
  type CalendarProps,
  type ExpandableCalendarProps,
} from 'react-native-calendars';

import { registerCalendarLocale } from '@/i18n/calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';

registerCalendarLocale(LocaleConfig);

// Month headers with named arrow buttons wherever a calendar shows a month.
export const Calendar = (props: CalendarProps) =>
  createElement(LibraryCalendar, { customHeader: CalendarMonthHeader, ...props });

export const ExpandableCalendar = (props: ExpandableCalendarProps) =>
  createElement(LibraryExpandableCalendar, { customHeader: CalendarMonthHeader, ...props });

export { CalendarProvider, WeekCalendar } from 'react-native-calendars';
export { Dropdown } from 'react-native-element-dropdown';
