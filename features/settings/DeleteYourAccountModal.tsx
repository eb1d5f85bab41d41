/*
 * Takes an account deletion from the chosen reason to the sign-out. The picker and the text field
 * fill two states, checkInput validates them and asks for confirmation, and a yes runs
 * deleteMyAccount, which sends the request behind a loader. Three outcomes follow: a confirmed
 * deletion alerts and signs out on OK, a refusal alerts with the backend's words, and a missing
 * answer shows a snackbar. The parent owns visibility, while closing by the backdrop or the close
 * button also clears the input.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../assets/Images';
import { Button } from '../../ui/basics/Button';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../ui/dialogs/ModalView';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SinglePicker, type PickerHandle } from '../../ui/pickers/SinglePicker';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text, TextInput } from '../../ui/text';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { userApi } from '../../core/api/contracts/user';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { DELETE_REASONS, deleteDetail, deleteInputProblem } from './accountRules';

/** The answer to a deletion is shown this long after the loader hid. */
export const DELETE_ANSWER_DELAY_MS = 250;

export interface DeleteYourAccountModalProps {
  isVisible: boolean;
  close: () => void;
}

/**
 * A refusal is an answer too, with deleted set to false. The message may be absent in both cases,
 * so whoever shows it supplies a fallback.
 */
type DeletionAnswer = { deleted: boolean; message?: string };

/** Sends the deletion with its reason; resolves with the backend's answer, or null when none came. */
async function requestDeletion(detail: string): Promise<DeletionAnswer | null> {
  try {
    const reply = await api.call(userApi.deleteAccount, { body: { caption: 'deleteUser', detail } });
    return { deleted: true, message: reply.message };
  } catch (error) {
    log.warn('DeleteYourAccountModal.requestDeletion', error);
    // A failure of kind 'refused' carries the backend's decision, so it becomes an answer. Other
    // errors give null, which the caller turns into a snackbar instead of an alert.
    return isApiFailure(error) && error.kind === 'refused' ? { deleted: false, message: error.backendMessage } : null;
  }
}

/** Asks why the account goes, then deletes it with all its data at the backend and signs out. */
export function DeleteYourAccountModal({ isVisible, close }: DeleteYourAccountModalProps) {
  // Holds the translated label, not its key, because the picker's values, the input check and the
  // text sent all work on labels. The placeholder's label stands for no choice yet.
  const [reason, setReason] = useState(() => I18n.t('pleaseChoose'));
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const wheel = useRef<PickerHandle>(null);
  // Row 0 carries an empty value so that the change handler can tell it from a reason; the entries
  // of DELETE_REASONS start at row 1.
  const reasons = [{ value: '', label: I18n.t('pleaseChoose') }, ...DELETE_REASONS.map((key) => ({ value: I18n.t(key), label: I18n.t(key) }))];

  // The parent keeps this component mounted and just flips isVisible, so its state outlives a
  // closing. Without the two resets the next opening would show the old reason and text.
  const closeModal = () => {
    setReason(I18n.t('pleaseChoose'));
    setText('');
    close();
  };

  const deleteMyAccount = async () => {
    setLoading(true);
    // Both inputs travel as one string: the second reason with the text "moving on" is sent as
    // that reason's label followed by " - moving on".
    const reply = await requestDeletion(deleteDetail(reason, text));
    setLoading(false);
    if (!reply) {
      // The request did not get through: nothing was deleted, and the user learns so.
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    // Reached for a refusal as well as for a deletion, since a missing answer has already returned
    // above.
    FirebaseUtil.logEvent('delete_my_account');
    setTimeout(() => {
      if (reply.deleted) {
        // The sign-out hangs on the OK press, not on the timer, so the account stays signed in on
        // the device until the user has acknowledged the answer.
        systemDialogs.alert(I18n.t('success'), reply.message ?? '', [
          { text: I18n.t('ok'), onPress: () => void userService.signOutUserWithoutSignOutRequest() },
        ]);
      } else {
        systemDialogs.alert(I18n.t('warning'), reply.message ?? I18n.t('sorryThereIsAnError'));
      }
    }, DELETE_ANSWER_DELAY_MS);
  };

  const checkInput = () => {
    // The two labels come from the same I18n keys that fill the state and the picker rows, which
    // lets the rule recognise them inside a translated reason.
    const problem = deleteInputProblem(reason, text, { pleaseChoose: I18n.t('pleaseChoose'), other: I18n.t('deleteReason6') });
    if (problem) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(problem));
      return;
    }
    systemDialogs.alert(I18n.t('areYouSure'), I18n.t('deleteMyAccountWarning'), [
      { text: I18n.t('no'), style: 'cancel' },
      { text: I18n.t('yes'), onPress: () => void deleteMyAccount() },
    ]);
  };

  return (
    <DialogLayer visible={isVisible} onBackdropPress={closeModal} testID="deleteAccountModal" label={I18n.t('deleteMyAccountModalTitle')}>
      <ModalView style={styles.card}>
        <Image source={Images.DeleteYourAccount} style={styles.picture} resizeMode="contain" />
        <Text role="heading" style={styles.title}>
          {I18n.t('deleteMyAccountModalTitle')}
        </Text>
        <Text style={styles.body}>{I18n.t('whyDoYouWantToDeleteTheApp')}</Text>
        <Pressable testID="deleteAccountModal.reason" style={styles.reason} onPress={() => wheel.current?.showPicker()}>
          <Text>{reason}</Text>
        </Pressable>
        <TextInput testID="deleteAccountModal.text" style={styles.text} multiline placeholder={I18n.t('tapHereToWrite')} value={text} onChangeText={setText} />
        <Button testID="deleteAccountModal.delete" name="deleteMyAccount" onPress={checkInput} />
        <ModalCloseButton testID="deleteAccountModal.close" close={closeModal} />
        <SinglePicker
          ref={wheel}
          testID="deleteAccountModal.reasons"
          title={I18n.t('whyDoYouWantToDeleteTheApp')}
          data={reasons}
          selectedValue={reason}
          // The first row, "please choose", keeps the reason chosen before.
          onSelectedValueChange={(value) => value !== '' && setReason(String(value))}
        />
        <Loader loading={loading} />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  picture: { width: '100%', height: 200 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  body: { textAlign: 'center', marginVertical: 8 },
  reason: { backgroundColor: '#f1f1f1', borderRadius: 8, padding: 12, marginVertical: 6 },
  text: { minHeight: 80, borderRadius: 8, borderWidth: 1, borderColor: '#ddd', padding: 10, marginBottom: 10, textAlignVertical: 'top' },
});
