import { useRef, useState } from 'react';

import { getListNotification, getListNotificationType, senIsRead } from '../../../backend/services';
import { useAppSelector } from '../../../store/hooks';
import { useFocusLoad } from '../../../ui/useLoad';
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

/** The two segments, reloaded at every gain of focus; the chosen segment outlives reloads. */
export function useNotificationList() {
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const [segment, setSegment] = useState(0);
  const opening = useRef(false);

  const { state } = useFocusLoad(
    [token, userId, idStudent],
    async (): Promise<NotificationLists> => {
      const notifications = userId ? await getListNotification(userId, token, RECORD_COUNT) : [];
      const types = await getListNotificationType(token);
      return splitNotifications(withTypes(notifications, types), userId, idStudent);
    },
    // Both segments empty is still a screen: the chosen segment shows the empty view.
    { isEmpty: () => false },
  );
  const loading = state.status === 'loading';
  const lists = state.status === 'ready' ? state.data : NONE;

  // One press at a time: a second tap while marking as read would send and open twice.
  const openNotification = async (notification: NotificationRecord) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const id = notification.notificationId;
      if (isUnread(notification) && typeof id === 'string') await senIsRead(id, token);
      openTarget(listTarget(notification.notificationType, notification));
    } finally {
      opening.current = false;
    }
  };

  const shown = segment === 0 ? lists.others : lists.announcements;
  return { loading, segment, setSegment, shown, openNotification };
}
