import { useEffect, useEffectEvent } from 'react';

import { navigateNotification } from '@/features/home/routing/navigateNotification';
import type { PushAdapter, PushMessage } from '@/platform/push.types';

/**
 * Opens the screen of each push message the parent opened: the one that started the app, those
 * tapped while it ran in the background, and those delivered in the background. Mounted with
 * the main flow, which the routes need; `opened` runs for each one routed.
 */
export function usePushOpens(push: PushAdapter, opened: () => void) {
  const onOpened = useEffectEvent(opened);
  useEffect(() => {
    let live = true;
    const deliver = (message: PushMessage | null | undefined) => {
      if (!live || !message) return;
      onOpened();
      navigateNotification(message.data);
    };
    push.getInitialNotification().then(deliver, () => undefined);
    push.setBackgroundMessageHandler(async (message) => deliver(message));
    const unsubscribe = push.onNotificationOpenedApp(deliver);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [push]);
}
