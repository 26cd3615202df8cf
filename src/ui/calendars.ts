// The calendars the screens use; the library loads with the first one shown (or a drop-down).
import { Dropdown } from './Dropdown';
import { lazyComponent } from './lazyComponent';

export type { DateData } from 'react-native-calendars';

// One chunk for all of them: once it is in, each shows at once, since a first show behind a
// load still pending holds the content back for React's reveal throttle (about 300 ms).
const library = () =>
  import('./pickersLoaded').then((m) => {
    for (const part of [Calendar, CalendarProvider, WeekCalendar, ExpandableCalendar, Dropdown])
      part.preload().catch(() => undefined);
    return m;
  });

export const Calendar = lazyComponent(() => library().then((m) => m.Calendar));
export const CalendarProvider = lazyComponent(() => library().then((m) => m.CalendarProvider));
export const WeekCalendar = lazyComponent(() => library().then((m) => m.WeekCalendar));
export const ExpandableCalendar = lazyComponent(() => library().then((m) => m.ExpandableCalendar));
