import type { ScreenMap } from '../../shell/navigation/types';
import { BusScreen } from './bus/BusScreen';
import { ClubDetailScreen } from './club/ClubDetailScreen';
import { ClubListScreen } from './club/ClubListScreen';
import { FoodScreen } from './food/FoodScreen';

export const servicesScreens: ScreenMap = {
  bus: BusScreen,
  food: FoodScreen,
  club: ClubListScreen,
  clubDetail: ClubDetailScreen,
};
