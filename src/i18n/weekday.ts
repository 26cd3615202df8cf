// Monday first, shown in both languages.
const WEEKDAY_LABELS = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật'] as const;

export function weekdayLabel(date: Date): string {
  // getDay() counts from Sunday = 0; shift so Monday lands on the first label.
  return WEEKDAY_LABELS[(date.getDay() + 6) % 7];
}
