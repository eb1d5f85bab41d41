/*
 * Asks the user to approve or decline one connection request and carries the answer out. Approving
 * runs at once, while declining goes through a confirmation first; both then follow the same path.
 * That path closes the modal, sends the answer between the two loader callbacks, refreshes data if
 * it succeeded, and ends with an alert. The component holds no state of its own: visibility, the
 * loader and reloading belong to the host.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { profileService } from '../../core/profile/profileService';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { answerRequest } from './connectRequests';
import { answerAlertTitle, connectionIdOf, type AnswerOutcome, type SwitcherEntry } from './profileSwitchRules';

/** The result alert follows the hiding of the loader. */
export const ANSWER_ALERT_DELAY_MS = 100;

export interface ConnectionApproveModalProps {
  /**
   * Null draws nothing, even when isVisible is true.
   */
  connectionToApprove: SwitcherEntry | null;
  isVisible: boolean;
  close: () => void;
  /**
   * Called after close, so the host must be able to show its loader without this modal.
   */
  showLoading: () => void;
  hideLoading: () => void;
  /**
   * Called after a successful answer of either kind, and not after a failed one.
   */
  reloadView: () => void;
  /** "request" when a home card opens the modal. */
  mode?: 'request';
  /**
   * Matters only together with the "request" mode, where leaving it out counts as false.
   */
  isUserConnections?: boolean;
}

/**
 * Both the title and the message are text keys; the title is derived from the outcome.
 */
function showOutcome(outcome: AnswerOutcome, message: string): void {
  setTimeout(() => systemDialogs.alert(I18n.t(answerAlertTitle(outcome)), I18n.t(message)), ANSWER_ALERT_DELAY_MS);
}

/** Approves or declines a request to share a profile; the alert names how it went. */
export function ConnectionApproveModal({
  connectionToApprove,
  isVisible,
  close,
  showLoading,
  hideLoading,
  reloadView,
  mode,
  isUserConnections,
}: ConnectionApproveModalProps) {
  const { theme } = useContext(ThemeContext);
  if (!isVisible || !connectionToApprove) return null;
  const name = connectionToApprove.firstName ?? '';
  // With mode "request" and isUserConnections false or missing, the body is
  // approveRequestesConnection. Any other combination, including no mode at all, gives
  // approveConnection.
  const bodyKey = mode === 'request' && !isUserConnections ? 'approveRequestesConnection' : 'approveConnection';

  // Works on the entry captured when the buttons were drawn, so the answer still has its
  // connection id if the host clears the prop on close.
  const answer = async (kind: 'approve' | 'decline') => {
    // Closing before the call takes the buttons away, so the same request is not answered twice
    // while the reply is awaited.
    close();
    showLoading();
    const { outcome, message } = await answerRequest(kind, connectionIdOf(connectionToApprove));
    hideLoading();
    // Only an approval adds a profile to load. It is awaited before reloadView, so the host
    // redraws with the new list; a failed load is logged and does not turn the success into an
    // error.
    if (outcome === 'done' && kind === 'approve') {
      try {
        await profileService.loadRemoteProfiles();
      } catch (error) {
        // The connection is made; the switcher shows it after its next reload.
        log.warn('ConnectionApproveModal.loadRemoteProfiles', error);
      }
    }
    if (outcome === 'done') reloadView();
    // Runs for every outcome. After an approval its delay starts once the profiles have been
    // loaded or that load has failed.
    showOutcome(outcome, message);
  };

  // The modal stays open behind the question. The "no" button has no handler, so the user is back
  // at the choice; only "yes" sends the decline.
  const askDecline = () =>
    systemDialogs.alert(I18n.t('areYouSure'), I18n.t('areYouSureToDecline'), [
      { text: I18n.t('no') },
      { text: I18n.t('yes'), style: 'cancel', onPress: () => void answer('decline') },
    ]);

  return (
    <DialogLayer testID="connectionApprove" visible onBackdropPress={close} label={I18n.t('connectionRequest')}>
      <View style={[CommonStyles.modalContent, styles.panel, { borderRadius: theme.borderRadius, padding: theme.paddingInner }]}>
        <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {I18n.t('connectionRequest')}
        </Text>
        <Text testID="connectionApprove.body" style={[theme.body2, styles.centred, { color: theme.gray }]}>
          {I18n.t(bodyKey, { name })}
        </Text>
        <View style={styles.row}>
          <Button testID="connectionApprove.decline" name="iDecline" color="red" onPress={askDecline} btnStyle={styles.button} />
          <Button testID="connectionApprove.approve" name="iApprove" color="green" onPress={() => void answer('approve')} btnStyle={styles.button} />
        </View>
        <ModalCloseButton testID="connectionApprove.close" close={close} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginBottom: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 20, marginTop: 15 },
  button: { flex: 1 },
});
