import type { DateDialogMode } from './dateFieldRules';

/** The platform's modal date dialog, opened by its owner and closed by a confirm or a cancel. */
export interface DateDialogProps {
  visible: boolean;
  mode: DateDialogMode;
  /**
   * Where the dialog opens. Without one nothing is chosen yet (a birth date): the browser's field
   * starts empty and Done waits for a date; the devices' dialogs open on the latest date allowed.
   */
  value?: Date;
  /** The dialog's and its field's name for assistive technology: the date's label, translated. */
  label: string;
  /** The user's language code, such as "tr". */
  locale: string;
  maximumDate?: Date;
  /** The dialog shows the date and takes no change. */
  disabled?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
