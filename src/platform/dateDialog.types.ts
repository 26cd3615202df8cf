/** A day as "YYYY-MM-DD", local time. */
export type DayText = string;

export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog opens on. */
  value: DayText;
  /** The earliest day offered. */
  minimumDate?: DayText;
  /** The platform picker's locale; on the web the calendar shows the registered default locale. */
  locale: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (day: DayText) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a date, as the dialog takes and gives it. */
export const dayOf = (date: Date): DayText =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Local midnight of a day. */
export function dateOf(day: DayText): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}
