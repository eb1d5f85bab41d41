/*
 * Shows how long a challenge has been running and lets the user stop it after a confirmation. The
 * parent owns the visibility and the data; this dialog only asks to be closed. A stop goes from
 * the button to a system alert, then to the backend, and only after a successful answer to the
 * parent's callback, the profile's dirty flag and the closing. A failed stop leaves the dialog
 * open with an error notice.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { gameApi } from '../../core/api/contracts/game';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { useApiMutation } from '../../ui/data/apiHooks';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../ui/dialogs/ModalView';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { challengeTexts, type ChallengeEnrollment } from './ChallengeEnrollment';
import { timerStart } from './elapsedTime';
import { TovrelTimer } from './TovrelTimer';

/**
 * The contract with the parent, which keeps the state and passes the challenge in.
 */
export interface TovrelTimerModalProps {
  /**
   * Not enough by itself: without `data` nothing is drawn either.
   */
  isVisible: boolean;
  /**
   * The start time is worked out again whenever this object changes identity, so a parent should
   * keep the same object while the dialog is open. Otherwise a challenge without a usable date
   * would start again from zero.
   */
  data: ChallengeEnrollment | null;
  /**
   * The type accepts only false, because opening is left to the parent.
   */
  setIsVisible: (visible: false) => void;
  /** Called with the enrolment id once the backend has answered a stop. */
  stopChallengeAction: (enrollmentId: number) => void;
}

/** A running challenge's elapsed time; with an enrolment id it offers to stop the challenge. */
export function TovrelTimerModal({ isVisible, data, setIsVisible, stopChallengeAction }: TovrelTimerModalProps) {
  const { theme } = useContext(ThemeContext);
  // Counted from the moment the modal opened when the item carries no date of its own.
  const startTime = useMemo(() => (data ? timerStart(data, new Date()) : new Date()), [data]);
  // The hook has to run on hidden renders too, so it stands before the early return.
  const stop = useApiMutation(gameApi.stopChallenge);
  if (!isVisible || !data) return null;
  const close = () => setIsVisible(false);
  // Decides which control the panel ends with: the stop button when there is an enrolment id, a
  // close button when it is undefined.
  const enrollmentId = data.challengeEnrollmentId;

  // Takes the id as an argument, so the enrolment that was confirmed in the alert is the one
  // stopped, even if `data` has changed in between.
  const stopChallenge = async (id: number) => {
    // Logged before the request, so the event counts confirmed attempts, including those the
    // backend then fails.
    FirebaseUtil.logEventWithParams(EVENT.CHALLENGE_STOPPED, { id: String(id) });
    try {
      await stop.mutateAsync({ params: { id } });
    } catch (error) {
      // Only a stop the backend confirmed leaves the row; otherwise the challenge is still running there.
      log.warn('TovrelTimerModal.stopChallenge', error);
      // The return after this notice skips the removal, the dirty flag and the closing, so the
      // user can try again from the same dialog.
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    // From here on the stop has succeeded. The parent drops the challenge first, the profile is
    // marked as changed, and the dialog closes last.
    stopChallengeAction(id);
    profileService.setDirtyFlag(true);
    close();
  };
  // Answering no has no handler, so the timer dialog simply stays. Answering yes starts the stop
  // without waiting for it; `stopChallenge` handles a failed request itself.
  const areYouSureToStop = (id: number) =>
    systemDialogs.alert(I18n.t('warning'), I18n.t('areYouSureToCancelChallenge'), [
      { text: I18n.t('no') },
      { text: I18n.t('yes'), style: 'cancel', onPress: () => void stopChallenge(id) },
    ]);

  // A press on the backdrop closes the dialog in both variants. It matters most in the one with
  // the stop button, which has no close button beside it.
  return (
    <DialogLayer visible onBackdropPress={close} testID="challengeTimerModal" label={challengeTexts(data, userService.getLanguage()).title}>
      <ModalView style={styles.panel}>
        <Text style={styles.emoji}>{data.challengeDefinition.challengeEmoji ?? ''}</Text>
        <Text testID="challengeTimerModal.title" role="heading" style={[theme.h5, { color: theme.mainTextColor }]}>
          {challengeTexts(data, userService.getLanguage()).title}
        </Text>
        <Text style={[theme.body2, styles.body, { color: theme.mainTextColor }]}>{I18n.t('challengeModalBody')}</Text>
        <TovrelTimer startTime={startTime} />
        {enrollmentId !== undefined ? (
          <TouchableOpacity testID="challengeTimerModal.stop" onPress={() => areYouSureToStop(enrollmentId)}>
            <Text style={[theme.h6, { color: theme.red }]}>{I18n.t('stopChallenge')}</Text>
          </TouchableOpacity>
        ) : (
          <ModalCloseButton close={close} testID="challengeTimerModal.close" />
        )}
      </ModalView>
    </DialogLayer>
  );
}

/**
 * The emoji is taken out of the layout and set 20 above the panel's top edge, so its size does not
 * push the title down.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  emoji: { position: 'absolute', top: -20, right: 10, fontSize: 72 },
  body: { width: 250, textAlign: 'center', marginTop: 10 },
});
