import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';

/** Told when the chat socket is still not connected a moment after a chat screen opened. */
export function showConnectionAlert(): void {
  systemDialogs.alert(I18n.t('warning'), I18n.t('networkNotAvailable'));
}
