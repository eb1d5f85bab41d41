/** How a dialog button looks; the cancel-style one is the platform's way out of the question. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  /** Already translated. */
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog (or the platform's back gesture) closes it; off unless set. */
  cancelable?: boolean;
  /** Called when the dialog was closed without any of its buttons. */
  onDismiss?: () => void;
}

/** The system alert: a title, a message and buttons; every button press closes it. */
export interface SystemDialogs {
  /** Without buttons the dialog has the platform's single dismiss button. */
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: DialogOptions): void;
}
