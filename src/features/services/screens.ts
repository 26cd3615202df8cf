import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

const views = () => import('./servicesViews');

export const servicesScreens: ScreenMap = {
  bus: lazyScreen(() => views().then((m) => m.BusScreen)),
  food: lazyScreen(() => views().then((m) => m.FoodScreen)),
  club: lazyScreen(() => views().then((m) => m.ClubListScreen)),
  clubDetail: lazyScreen(() => views().then((m) => m.ClubDetailScreen)),
};
