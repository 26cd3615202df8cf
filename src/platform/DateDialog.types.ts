export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog opens on. */
  value: Date;
  /** "vi" or "en", where the platform's picker shows texts of its own. */
  locale: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
