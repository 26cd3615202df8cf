interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The calendar library's locale table (its `LocaleConfig`), which ships untyped. */
export interface LocaleRegistry {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

export const CALENDAR_LOCALE = 'vi';

const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

const VIETNAMESE_CALENDAR: CalendarLocale = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};

// Calendars stay Vietnamese whatever the app language is.
export function registerCalendarLocale(registry: LocaleRegistry): void {
  registry.locales[CALENDAR_LOCALE] = VIETNAMESE_CALENDAR;
  registry.defaultLocale = CALENDAR_LOCALE;
}
