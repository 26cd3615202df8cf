export interface ChatConversationParam {
  item: { conversation: { name: string } & Record<string, unknown> } & Record<string, unknown>;
}

/** A record a push message or a notification row hands to the notification screens. */
export type NotificationDataParam = Record<string, unknown>;

/** A news record as a list hands it to the detail: the backend's fields, its picture and excerpt. */
export interface NewsParam {
  item: Record<string, unknown> & { imageSource: string | null; shortDes: { html: string } };
}

/** What a push message opens a feature screen with; screens that need more ignore it. */
export type RelationParams = { relationId?: string } | undefined;

/** A club row as its list hands it to the detail; a push carries only `relationId`. */
export type ClubDetailParams =
  | {
      item?: { item: Record<string, unknown>; index?: number };
      previousScreen?: string;
      relationId?: string;
    }
  | undefined;

/** A leave request as the list hands it to its detail: the backend's fields, number and state. */
export interface FormParam {
  item: Record<string, unknown> & {
    absenceRequestId: string;
    reason: string;
    createdDate: string;
    stt: number;
    status: string;
  };
}

/** A record a list hands to its detail screen, read there field by field. */
export type ItemParam = Record<string, unknown>;

/** A time point of a daily activity, as the activity screen hands it to its detail. */
export interface ActivityPointParam {
  header: string;
  title: string;
  description: string;
}

/** A dormitory slot as a list hands it to the slot detail. */
export interface DormSlotDetailParam {
  slotDetail?: Record<string, unknown>;
}

/** A reward or discipline record as its list hands it to the detail, and the detail's title. */
export type RewardDisciplineParams =
  { detail?: { item: Record<string, unknown> }; title?: string; relationId?: string } | undefined;
