import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Token } from '@/backend/types';
import { useUnreadChanges } from '@/ui/unreadChanges';
import { unreadCount } from './dashboardLogic';
import type { DashboardRequests } from './dashboardRequests';

/**
 * The bell's count: asked again at every gain of focus and after a delivery, a push or a return
 * to the foreground, keeping the last answer meanwhile; set by hand when a push is opened or the
 * bell is pressed. An answer after the focus is lost is dropped.
 */
export function useUnreadDot(userId: string | null, token: Token, requests: DashboardRequests) {
  const [count, setCount] = useState(0);
  const ask = useCallback(() => {
    if (!userId) return undefined;
    let focused = true;
    requests.unread(userId, token).then((answer) => {
      if (focused) setCount(unreadCount(answer));
    });
    return () => {
      focused = false;
    };
  }, [userId, token, requests]);
  useFocusEffect(ask);
  useUnreadChanges(() => {
    ask();
  });
  const setUnread = useCallback(
    (unread: boolean) => setCount((now) => (unread ? Math.max(now, 1) : 0)),
    [],
  );
  return [count, setUnread] as const;
}
