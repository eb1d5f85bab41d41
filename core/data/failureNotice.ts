import { screens } from '../ports/screens';
import { I18n } from '../../i18n/I18n';

const GENERIC_FAILURE_KEY = 'sorryThereIsAnError';

/** Tells the user that an operation failed, in the snackbar, so that no screen waits without word. */
export function showFailureSnackbar(messageKey: string = GENERIC_FAILURE_KEY): void {
  screens.showSnackbar(I18n.t(messageKey));
}
