/** Accent colours that single screens use, named for what they mark. */
export const accents = {
  /** Today's cell in the activity date picker. */
  todayCell: '#c6ccc7',
  /** A time point's title in the activity detail. */
  activityTitle: '#F26F21',
  /** The ring of a time point that has not come yet. */
  paleRing: '#FBD9C5',
  /** The "today" marker of homework due today. */
  dueToday: '#EB5757',
  assignDate: '#0EB7DC',
  dueDate: '#EB4362',
  link: '#0085FF',
} as const;
