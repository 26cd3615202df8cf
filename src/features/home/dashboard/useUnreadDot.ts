import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Token } from '@/backend/types';
import { hasUnread } from './dashboardLogic';
import type { DashboardRequests } from './dashboardRequests';

/**
 * The bell's dot: asked again at every gain of focus, keeping the last answer meanwhile, and set
 * by hand when a push is opened or the bell is pressed. An answer after the focus is lost is
 * dropped.
 */
export function useUnreadDot(userId: string | null, token: Token, requests: DashboardRequests) {
  const [unread, setUnread] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (!userId) return undefined;
      let focused = true;
      requests.unread(userId, token).then((answer) => {
        if (focused) setUnread(hasUnread(answer));
      });
      return () => {
        focused = false;
      };
    }, [userId, token, requests]),
  );
  return [unread, setUnread] as const;
}
