/*
 * Gathers what the dashboard shows and does into one object. The store's signed-in state picks the
 * child, the child's two ids release the loads, and their results come back as header, tiles and
 * news beside the press handlers. The unread count is shared: an opened push raises it, the bell
 * clears it and the header reads it. The switch dialog is shared too, between the back button and
 * the returned handlers.
 */
import { useMemo } from 'react';

import { push as defaultPush } from '@/platform/push';
import type { PushAdapter } from '@/platform/push.types';
import { openRoute } from '@/routes/openRoute';
import { useBackToExit } from '@/routes/useBackToExit';
import { usePushOpens } from './usePushOpens';
import { useAppSelector } from '@/store/hooks';
import type { NewsItem } from '../news/newsLogic';
import {
  campusNameOf,
  childFacts,
  dashboardTiles,
  showsSwitchArrow,
  type DashboardTile,
} from './dashboardLogic';
import { dashboardRequests, type DashboardRequests } from './dashboardRequests';
import { NOT_LOADED, useChildContext, type Selected } from './useChildContext';
import { useChildSwitch } from './useChildSwitch';
import { useDashboardNews } from './useDashboardNews';
import { useUnreadDot } from './useUnreadDot';

export interface DashboardDeps {
  push: PushAdapter;
  requests: DashboardRequests;
}

export function useDashboard({
  push = defaultPush,
  requests = dashboardRequests,
}: Partial<DashboardDeps> = {}) {
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const listOfStudent = useAppSelector((s) => s.studentInformation.listOfStudent);

  // The loads wait until the gate has both ids of the chosen child.
  const selected = useMemo<Selected | undefined>(
    () => (idStudent && campusId ? { token, studentId: idStudent, campusId } : undefined),
    [token, idStudent, campusId],
  );
  const { student, className, campus } = useChildContext(selected, requests);
  const news = useDashboardNews(selected, requests);
  const [unreadCount, setUnread] = useUnreadDot(userId, token, requests);
  const switcher = useChildSwitch(student, listOfStudent);

  // Raises the count to at least 1: 0 becomes 1, while 3 stays 3.
  usePushOpens(push, () => setUnread(true));
  // With the dialog open the back button only closes it.
  useBackToExit(() => {
    if (!switcher.open) return false;
    switcher.cancel();
    return true;
  });

  const shown = childFacts(student);
  return {
    token,
    avatarStudentId: idStudent,
    header: {
      fullName: shown.fullName,
      rollNumber: shown.rollNumber,
      className,
      campusName: campusNameOf(campus) ?? NOT_LOADED,
      showsArrow: showsSwitchArrow(listOfStudent),
      unread: unreadCount > 0,
      unreadCount,
    },
    tiles: dashboardTiles,
    news,
    switcher: { open: switcher.open, rows: switcher.rows },
    pressName: switcher.pressName,
    pressBell: () => {
      // The zero lasts only until the next answer: the count is asked for again at every gain of
      // focus, so coming back from the notifications brings the server's number.
      setUnread(false);
      openRoute('noti');
    },
    openTile: (tile: DashboardTile) => {
      if (!tile.disabled) openRoute(tile.route);
    },
    // The whole record travels in the route's params, because the detail screen draws from it
    // without a request.
    openNews: (item: NewsItem) => openRoute('newsDetail', { newsParam: { item } }),
    pickChild: switcher.pick,
    cancelSwitch: switcher.cancel,
    confirmSwitch: switcher.confirm,
  };
}
