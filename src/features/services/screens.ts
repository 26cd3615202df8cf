import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const servicesScreens: ScreenMap = {
  bus: lazyScreen(() => import('./bus/BusScreen').then((m) => m.BusScreen)),
  food: lazyScreen(() => import('./food/FoodScreen').then((m) => m.FoodScreen)),
  club: lazyScreen(() => import('./club/ClubListScreen').then((m) => m.ClubListScreen)),
  clubDetail: lazyScreen(() => import('./club/ClubDetailScreen').then((m) => m.ClubDetailScreen)),
};
