/*
 * Collects a phone number and an access type, then sends a connection request for the current
 * profile. The number comes from typing or from the address book, and both ways end in the same
 * number and country code state, with the source back on manual entry. The source and the number
 * together decide which fields are drawn. Sending checks the input first, shows the loader during
 * the call, and reports the result in an alert that is timed after the loader has been switched
 * off.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { MutliSelectField } from '../../ui/forms/MutliSelectField';
import { TovrelInput } from '../../ui/forms/TovrelInput';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { addressBook, type AddressBookContact, type ContactPhone } from '../../platform/contacts';
import { AddressBookView } from './AddressBookView';
import { sendConnectionRequest } from './connectRequests';
import { askProblem, contactNumber, contactsByName, TURKISH_DIAL_CODE } from './profileSwitchRules';

/** Alerts wait for the loader to hide. */
export const CONNECT_ERROR_DELAY_MS = 200;
/**
 * Counted from the moment the loading state is switched off, not from the reply itself.
 */
export const CONNECT_SENT_DELAY_MS = 100;

/**
 * The order matters: the access field pairs these values with its icons by position, so a new
 * value needs an icon in the same place.
 */
const ACCESS_TYPES = ['READ', 'EDIT'] as const;
type AccessType = (typeof ACCESS_TYPES)[number];
/**
 * Also paired with icons by position in the source field. The AddressBookView is drawn for the
 * second value.
 */
const SOURCES = ['manuel', 'fromContact'] as const;
type Source = (typeof SOURCES)[number];

/**
 * The host keeps this component mounted and switches isVisible; onBackdropPress also serves the
 * close button and the OK of the success alert, so it has to hide the modal.
 */
export interface ConnectModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
}

/**
 * Takes a text key, not a finished text: the key itself is logged to analytics, and its
 * translation is looked up when the timer fires.
 */
function showError(key: string): void {
  FirebaseUtil.log(`Show Error ${key}`);
  setTimeout(() => systemDialogs.alert(I18n.t('error'), I18n.t(key)), CONNECT_ERROR_DELAY_MS);
}

/**
 * Asks another account, by its phone number, to see the current profile with the chosen access.
 * What was typed stays while the host screen lives, so a closed modal opens as it was left.
 */
export function ConnectModal({ isVisible, onBackdropPress }: ConnectModalProps) {
  const { theme } = useContext(ThemeContext);
  // An empty number shows the choice of source; any other value replaces that choice with the
  // access field and the approve button. Clearing the number brings the source choice back.
  const [number, setNumber] = useState('');
  const [countryCode, setCountryCode] = useState(TURKISH_DIAL_CODE);
  // Starts as null so that the user has to choose; createRequest does not send without a choice.
  const [accessType, setAccessType] = useState<AccessType | null>(null);
  const [loading, setLoading] = useState(false);
  const [source, setSource] = useState<Source>('manuel');
  const [contacts, setContacts] = useState<AddressBookContact[]>([]);
  const [permissionRefused, setPermissionRefused] = useState(false);

  // A code taken from a contact holds for the number as picked. Any edit by hand returns to the
  // Turkish code, so the two states must be set together here.
  const typeNumber = (text: string) => {
    setNumber(text);
    setCountryCode(TURKISH_DIAL_CODE);
  };

  // Switches the view before permission is known, so the address book view is drawn at once with
  // the contacts loaded so far, at first none. A refusal or an error puts the source back to
  // manual entry.
  const sourceChanged = async (chosen: Source) => {
    setSource(chosen);
    if (chosen === 'manuel') return;
    try {
      // Permission has to be settled before getAll reads the contacts. The answer is stored either
      // way, so a later grant removes the hint left by an earlier refusal.
      const allowed = await addressBook.requestPermission();
      setPermissionRefused(!allowed);
      if (allowed) setContacts(contactsByName(await addressBook.getAll(), I18n.locale));
      else setSource('manuel');
    } catch (error) {
      log.warn('ConnectModal', 'cannot read the address book', error);
      setSource('manuel');
      setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('sorryThereIsAnError')), CONNECT_ERROR_DELAY_MS);
    }
  };

  // A number of another country keeps its code; one the rules cannot read is taken as written.
  const numberPicked = (phone: ContactPhone) => {
    // A null result means the rules could not read the number, and both setters below fall back
    // together.
    const read = contactNumber(phone.number);
    // The fallback strips spaces, parentheses and hyphens only: "12 (34) 5-6" becomes "123456",
    // while a plus sign or a dot stays.
    setNumber(read ? read.number : phone.number.replace(/[\s()-]/g, ''));
    setCountryCode(read ? read.countryCode : TURKISH_DIAL_CODE);
    // Leaves the address book; as the number is now filled, the access field and the approve
    // button appear next.
    setSource('manuel');
  };

  const createRequest = async () => {
    // The phone number of the signed-in user is passed along so the rules can compare it with the
    // number asked for.
    const problem = askProblem({ accessType, countryCode, number, ownPhone: userService.getCurrentUserPhoneNumber() });
    // The second test also narrows accessType to a real value for the call below; its fallback key
    // applies if the rules report no problem while the type is still null.
    if (problem || !accessType) return showError(problem ?? 'pleaseFillTheFields');
    setLoading(true);
    // The code and the number are joined without a separator, and the profile is read at the time
    // of the press. The result is a text key on failure and falsy on success.
    const failure = await sendConnectionRequest({
      sharedWithPhoneNumber: `${countryCode}${number}`,
      profile: profileService.getCurrentProfile(),
      connectionType: accessType,
    });
    setLoading(false);
    // The modal stays open with its values after a failure, so the user can correct them and send
    // again.
    if (failure) return showError(failure);
    // The alert cannot be dismissed by tapping outside, so its OK button is what closes the modal
    // after a success.
    setTimeout(
      () =>
        systemDialogs.alert(I18n.t('success'), I18n.t('yourConnectionRequestSent'), [{ text: I18n.t('ok'), onPress: onBackdropPress }], { cancelable: false }),
      CONNECT_SENT_DELAY_MS,
    );
  };

  // Stands after the hooks because React needs the same hooks in the same order on each render.
  // Returning null here hides the modal without unmounting it, which is why its state survives.
  if (!isVisible) return null;
  return (
    <DialogLayer testID="connectModal" visible onBackdropPress={onBackdropPress} label={I18n.t('stayConnectedWithYourRelatives')}>
      <View style={[CommonStyles.modalContent, styles.panel, { borderRadius: theme.borderRadius, padding: theme.paddingInner }]}>
        <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {I18n.t('stayConnectedWithYourRelatives')}
        </Text>
        {source === 'manuel' ? <Text style={[theme.body2, styles.centred, { color: theme.gray }]}>{I18n.t('profileToShareDescription2')}</Text> : null}
        {source === 'manuel' && number === '' ? (
          <MutliSelectField
            testID="connectModal.source"
            editable
            values={SOURCES}
            icons={['keyboard', 'address-book']}
            value={source}
            onChange={(value) => void sourceChanged(value as Source)}
          />
        ) : null}
        {source === 'fromContact' ? <AddressBookView contacts={contacts} onNumberPicked={numberPicked} onLeave={() => setSource('manuel')} /> : null}
        {permissionRefused ? <Text style={[theme.caption, styles.centred, { color: theme.gray }]}>{I18n.t('pleaseGivePermissionText')}</Text> : null}
        {source === 'manuel' ? (
          <TovrelInput testID="connectModal.phone" value={number} onChangeText={typeNumber} keyboardType="phone-pad" autoCapitalize="none" style={styles.field}>
            {I18n.t('phoneNumber')}
          </TovrelInput>
        ) : null}
        {source === 'manuel' && number !== '' && (
          <>
            <MutliSelectField
              testID="connectModal.access"
              editable
              values={ACCESS_TYPES}
              icons={['book', 'pencil-alt']}
              value={accessType}
              onChange={(value) => setAccessType(value as AccessType)}
            />
            <Button testID="connectModal.approve" name="approve" color="green" onPress={() => void createRequest()} btnStyle={styles.field} />
          </>
        )}
        <ModalCloseButton testID="connectModal.close" close={onBackdropPress} />
      </View>
      <Loader loading={loading} />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginBottom: 10 },
  field: { alignSelf: 'stretch', marginTop: 10 },
});
