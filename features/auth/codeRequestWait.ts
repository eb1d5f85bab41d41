import { isApiFailure } from '../../core/api/failure';
import { I18n } from '../../i18n/I18n';

/** What the user reads when a code request was put off: how long to wait, when the backend said. */
export function codeRequestWaitText(seconds: number | undefined): string {
  if (seconds === undefined) return I18n.t('askForNewCodeLater');
  const whole = Math.max(1, Math.ceil(seconds));
  return whole === 1 ? I18n.t('askForNewCodeInOneSecond') : I18n.t('askForNewCodeInSeconds', { seconds: whole });
}

/** The text of a code request the backend put off (429), or nothing for any other failure. */
export function putOffCodeRequestText(failure: unknown): string | undefined {
  return isApiFailure(failure) && failure.kind === 'rateLimited' ? codeRequestWaitText(failure.retryAfterSeconds) : undefined;
}
