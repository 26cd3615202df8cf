import type { ScreenMap } from '../../shell/navigation/types';
import { AttendanceDetailScreen } from './attendance/AttendanceDetailScreen';
import { AttendanceScreen } from './attendance/AttendanceScreen';

export const academicScreens: ScreenMap = {
  attendance: AttendanceScreen,
  attendanceDetail: AttendanceDetailScreen,
};
