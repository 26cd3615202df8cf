import type { ScreenMap } from '../../shell/navigation/types';
import { TimetableScreen } from './timetable/TimetableScreen';

export const dailyScreens: ScreenMap = {
  schedule: TimetableScreen,
};
