export interface DateDialogProps {
  visible: boolean;
  /** The day the dialog starts at. */
  value: Date;
  /** No earlier day can be chosen. */
  minimumDate?: Date;
  /** Labels of the dialog's own buttons, where it draws them. */
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
