import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';
import { CalendarProvider, WeekCalendar } from '@/ui/calendars';

const views = () => import('./servicesViews');

// The agenda's calendar comes with the screen's own code: fetched behind the screen, it would
// hold the day's list back for a reveal after the answer is in.
const withAgenda = <T>(screen: Promise<T>) =>
  Promise.all([screen, CalendarProvider.preload(), WeekCalendar.preload()]).then(
    ([loaded]) => loaded,
  );

export const servicesScreens: ScreenMap = {
  bus: lazyScreen(() => withAgenda(views().then((m) => m.BusScreen))),
  food: lazyScreen(() => withAgenda(views().then((m) => m.FoodScreen))),
  club: lazyScreen(() => views().then((m) => m.ClubListScreen)),
  clubDetail: lazyScreen(() => views().then((m) => m.ClubDetailScreen)),
};
