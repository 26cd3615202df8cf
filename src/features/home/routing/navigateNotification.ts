import { openRoute } from '@/routes/openRoute';
import type { RouteKey } from '@/routes/routes';
import { pushTarget, type PushData, type Target } from './notificationRoutingLogic';

/** Opens a route of the routing table; false when the navigation is not ready. */
export function openTarget<K extends RouteKey>(target: Target<K>): boolean {
  return openRoute(target.key, target.params);
}

/**
 * Opens the screen a push message is about. A message without `data` or of an unknown type
 * opens nothing (false).
 */
export function navigateNotification(data: PushData | null | undefined): boolean {
  const target = pushTarget(data);
  return target ? openTarget(target) : false;
}
