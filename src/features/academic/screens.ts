import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { ScreenMap } from '../../shell/navigation/types';

export const academicScreens: ScreenMap = {
  attendance: lazyScreen(() =>
    import('./attendance/AttendanceScreen').then((m) => m.AttendanceScreen),
  ),
  attendanceDetail: lazyScreen(() =>
    import('./attendance/AttendanceDetailScreen').then((m) => m.AttendanceDetailScreen),
  ),
};
