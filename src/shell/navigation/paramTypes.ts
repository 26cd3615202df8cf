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

/** A reward or discipline record as its list hands it to the detail, and the detail's title. */
export type RewardDisciplineParams =
  { detail?: { item: Record<string, unknown> }; title?: string; relationId?: string } | undefined;
