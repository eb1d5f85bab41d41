/*
 * Asks the user to repeat a doubtful measurement, addressing them by the current profile's first
 * name, and passes both ways out to the caller's callbacks.
 */
import { profileService } from '../../../core/profile/profileService';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import type { RxModalParams } from '../metricScreenPorts';

/** "Can you measure again?": both its button and its close link leave the doubted value unsaved. */
export function MeasurementRetryModal({ onConfirmPressed, onClose }: RxModalParams) {
  // Without a current profile or a first name the greeting gets an empty name. The dialog has no
  // visibility state, so the caller has to remove it after either callback.
  return (
    <TovrelModal
      testID="measurementRetry"
      isVisible
      preventBackdropClick
      image={Images.MeasurementRetry}
      modalTitle={I18n.t('retryMeasurementModalTitle')}
      modalBody={I18n.t('retryMeasurementModalBody', { username: profileService.getCurrentProfile()?.firstName ?? '' })}
      primaryButtonText="recordMeasurement"
      primaryButtonOnPress={onConfirmPressed}
      close={onClose}
    />
  );
}
