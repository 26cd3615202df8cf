import { useRef, useState } from 'react';

import { ApiFailure } from '@/backend/apiProblem';
import { getListNotification, senIsRead, sharedAsks } from '@/backend/services';
import { useAppSelector } from '@/store/hooks';
import { useFocusLoad } from '@/ui/useLoad';
import { openTarget } from '../routing/navigateNotification';
import { listTarget } from '../routing/notificationRoutingLogic';
import {
  isUnread,
  splitNotifications,
  withTypes,
  type NotificationLists,
  type NotificationRecord,
} from './notificationsLogic';

const RECORD_COUNT = 30;
const NONE: NotificationLists = { others: [], announcements: [] };
// Without a parent there is no list to ask for.
const NO_LIST = { ok: true, data: [] } as const;

/** The two segments, reloaded at every gain of focus; the chosen segment outlives reloads. */
export function useNotificationList() {
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const [segment, setSegment] = useState(0);
  const opening = useRef(new Set<unknown>());

  const { state, reload, refresh } = useFocusLoad(
    ['notifications', userId, idStudent],
    async (run): Promise<NotificationLists> => {
      // The types need nothing of the list: both go out at once, the types kept per parent.
      const [notifications, types] = await Promise.all([
        userId ? getListNotification(userId, token, RECORD_COUNT) : NO_LIST,
        run.shared(sharedAsks.notificationTypes(token), []),
      ]);
      if (!notifications.ok) throw new ApiFailure(notifications.problem);
      return splitNotifications(withTypes(notifications.data, types), userId, idStudent);
    },
    // Both segments empty is still a screen: the chosen segment shows the empty view.
    { isEmpty: () => false, askFirst: true },
  );
  const loading = state.status === 'loading';
  const failed = state.status === 'failed';
  const lists = state.status === 'ready' ? state.data : NONE;
  const keptAt = state.status === 'ready' ? state.keptAt : undefined;

  // One press at a time per row: a second tap while marking it read would send and open twice.
  // Other rows stay usable meanwhile, however long that request takes.
  const openNotification = async (notification: NotificationRecord) => {
    const id = notification.notificationId;
    const row = typeof id === 'string' ? id : notification;
    if (opening.current.has(row)) return;
    opening.current.add(row);
    try {
      if (isUnread(notification) && typeof id === 'string') await senIsRead(id, token);
      openTarget(listTarget(notification.notificationType, notification));
    } finally {
      opening.current.delete(row);
    }
  };

  const shown = segment === 0 ? lists.others : lists.announcements;
  return {
    loading,
    failed,
    retry: reload,
    refresh,
    keptAt,
    segment,
    setSegment,
    shown,
    openNotification,
  };
}
