import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';

/** Alerts after a modal closes or the busy overlay hides come a moment later, never in the same step. */
export const ALERT_DELAY_MS = 100;

/** A system alert whose title and message are translation keys. */
export function showAlert(titleKey: string, messageKey: string, delayMs = 0): void {
  showAlertText(I18n.t(titleKey), I18n.t(messageKey), delayMs);
}

/** A system alert with a message that is already text. */
export function showAlertText(title: string, message: string, delayMs = 0): void {
  if (delayMs > 0) setTimeout(() => systemDialogs.alert(title, message), delayMs);
  else systemDialogs.alert(title, message);
}

/** Whether the tables hold a text for the key (a key without one reads "[missing …]"). */
export function hasText(key: string | undefined): key is string {
  return !!key && I18n.t(key).indexOf('missing') !== 1;
}
