// The calendar and drop-down libraries, which share their helpers, loaded together with the
// Vietnamese calendar locale registered first.
import { createElement } from 'react';
import {
  Calendar as LibraryCalendar,
  LocaleConfig,
  WeekCalendar as LibraryWeekCalendar,
  type CalendarProps,
  type WeekCalendarProps,
} from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { registerCalendarLocale } from '@/i18n/calendarLocale';
import { faces } from '@/theme/fonts';
import { CalendarMonthHeader } from './CalendarMonthHeader';

registerCalendarLocale(LocaleConfig);

// The library draws in the system font unless told otherwise.
const faceTheme: Theme = {
  textDayFontFamily: faces.BODY,
  textMonthFontFamily: faces.HEADLINE_BOLD,
  textDayHeaderFontFamily: faces.SUB_HEADLINE,
  todayButtonFontFamily: faces.BUTTON,
};

// One merged theme per theme given, so that the calendars see the same object every render.
const merged = new WeakMap<Theme, Theme>();
function withFaces(theme: Theme | undefined): Theme {
  if (!theme) return faceTheme;
  let full = merged.get(theme);
  if (!full) {
    full = { ...faceTheme, ...theme };
    merged.set(theme, full);
  }
  return full;
}

// Month headers with named arrow buttons wherever a calendar shows a month.
export const Calendar = (props: CalendarProps) =>
  createElement(LibraryCalendar, {
    customHeader: CalendarMonthHeader,
    ...props,
    theme: withFaces(props.theme),
  });

export const WeekCalendar = (props: WeekCalendarProps) =>
  createElement(LibraryWeekCalendar, { ...props, theme: withFaces(props.theme) });

export { CalendarProvider } from 'react-native-calendars';
export { Dropdown } from 'react-native-element-dropdown';
