// The calendars the screens use; the library loads with the first one shown (or a drop-down).
import { lazyComponent } from './lazyComponent';

export type { DateData } from 'react-native-calendars';

const library = () => import('./pickersLoaded');

export const Calendar = lazyComponent(() => library().then((m) => m.Calendar));
export const CalendarProvider = lazyComponent(() => library().then((m) => m.CalendarProvider));
export const WeekCalendar = lazyComponent(() => library().then((m) => m.WeekCalendar));
