// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { BusScreen } from './bus/BusScreen';
export { ClubDetailScreen } from './club/ClubDetailScreen';
export { ClubListScreen } from './club/ClubListScreen';
export { FoodScreen } from './food/FoodScreen';
