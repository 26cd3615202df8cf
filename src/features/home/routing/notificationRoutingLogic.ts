import type { NotificationDataParam, ParamsOf } from '@/routes/types';
import type { RouteKey } from '@/routes/routes';

/** The `data` record of a push message: `relationType`, `relationId` and, for announcements, more. */
export type PushData = NotificationDataParam;

/** A route to open with the parameters it takes. */
export type Target<K extends RouteKey> = { key: K; params: ParamsOf<K> };

/** Feature screens a message or a row opens with at most a `relationId`. */
type FeatureKey =
  | 'newsDetail'
  | 'listNews'
  | 'schedule'
  | 'KTXDetail'
  | 'KTX'
  | 'form'
  | 'report'
  | 'attendanceDetail'
  | 'attendance'
  | 'clubDetail'
  | 'club'
  | 'food'
  | 'detailRewardDiscipline'
  | 'rewardDiscipline';

export type NotificationTarget =
  Target<'notificationDetail'> | Target<'noti'> | Target<'chatDetailStack'> | Target<FeatureKey>;

// The conversation view needs a conversation that no message carries, so chat messages open
// the conversation list instead.
const MESSENGER: Target<'chatDetailStack'> = { key: 'chatDetailStack', params: undefined };

/** Marks the list rows that open the notification detail instead of a feature screen. */
const DETAIL = 'notificationDetail';

interface FeatureRow {
  withId: FeatureKey;
  withoutId: FeatureKey;
  list: FeatureKey | typeof DETAIL;
}

const featureRows: Record<string, FeatureRow> = {
  News: { withId: 'newsDetail', withoutId: 'listNews', list: 'listNews' },
  Schedule: { withId: 'schedule', withoutId: 'schedule', list: 'schedule' },
  // The platform's own spelling.
  Domitory: { withId: 'KTXDetail', withoutId: 'KTX', list: 'KTX' },
  Form: { withId: 'form', withoutId: 'form', list: 'form' },
  Grade: { withId: 'report', withoutId: 'report', list: 'report' },
  Attendance: { withId: 'attendanceDetail', withoutId: 'attendance', list: 'attendance' },
  Club: { withId: 'clubDetail', withoutId: 'club', list: 'club' },
  Food: { withId: 'food', withoutId: 'food', list: DETAIL },
  KTKL: {
    withId: 'detailRewardDiscipline',
    withoutId: 'rewardDiscipline',
    list: 'rewardDiscipline',
  },
  Comment: { withId: 'detailRewardDiscipline', withoutId: 'rewardDiscipline', list: DETAIL },
};

const rowFor = (relationType: unknown): FeatureRow | undefined =>
  typeof relationType === 'string' && Object.hasOwn(featureRows, relationType)
    ? featureRows[relationType]
    : undefined;

/** A push message's route, or null when it opens nothing (no data, or a type outside the table). */
export function pushTarget(data: PushData | null | undefined): NotificationTarget | null {
  if (!data) return null;
  const { relationType, relationId } = data;
  const hasRelationId = relationId !== undefined && relationId !== null;
  if (relationType === 'Announcement') {
    return hasRelationId
      ? { key: 'notificationDetail', params: { data } }
      : { key: 'noti', params: { data } };
  }
  if (relationType === 'Messenger') return MESSENGER;
  const row = rowFor(relationType);
  if (!row) return null;
  return hasRelationId
    ? { key: row.withId, params: { relationId: String(relationId) } }
    : { key: row.withoutId, params: undefined };
}

/**
 * The route a notification row opens: its type's feature screen, else the notification
 * detail with the record. A row never hands its `relationId` on.
 */
export function listTarget(
  notificationType: string | undefined,
  record: NotificationDataParam,
): NotificationTarget {
  if (notificationType === 'Messenger') return MESSENGER;
  const screen = notificationType === 'Announcement' ? DETAIL : rowFor(notificationType)?.list;
  if (screen === undefined || screen === DETAIL) {
    return { key: 'notificationDetail', params: { data: record } };
  }
  return { key: screen, params: undefined };
}
