import { academicScreens } from '@/features/academic/screens';
import { accountScreens } from '@/features/account/screens';
import { chatScreens } from '@/features/chat/screens';
import { dailyScreens } from '@/features/daily/screens';
import { dormitoryScreens } from '@/features/dormitory/screens';
import { homeScreens } from '@/features/home/screens';
import { leaveScreens } from '@/features/leave/screens';
import { servicesScreens } from '@/features/services/screens';
import { signinScreens } from '@/features/signin/screens';
import { tuitionScreens } from '@/features/tuition/screens';
import type { ScreenMap } from '@/routes/types';

// Each feature lists its own screens; a route no feature lists shows an empty panel.
export const built: ScreenMap = {
  ...signinScreens,
  ...homeScreens,
  ...dailyScreens,
  ...academicScreens,
  ...leaveScreens,
  ...tuitionScreens,
  ...dormitoryScreens,
  ...servicesScreens,
  ...chatScreens,
  ...accountScreens,
};
