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
