/*
 * Renders the inputs for a profile's personal data and keeps no state of its own. An edit goes up
 * through onChange as a partial form holding just the changed fields; the owner merges it and
 * passes the result back as form. Nothing is validated here: the Turkish setting only limits the
 * length and picks the keyboard.
 */
import { StyleSheet, View } from 'react-native';
import { ProfileAvatar, type ProfilePictureChange } from '../../../ui/avatar/ProfileAvatar';
import { MutliSelectField } from '../../../ui/forms/MutliSelectField';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TovrelDatepicker } from '../../../ui/records/dateFields/TovrelDatepicker';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import type { ProfileForm } from './profileEditRules';

export interface ProfileEditDetailsProps {
  form: ProfileForm;
  uid: string;
  onChange: (change: Partial<ProfileForm>) => void;
  /**
   * When false, the surrounding view takes no touches, which covers the avatar and the pickers as
   * well as the text fields.
   */
  formEnabled: boolean;
  /**
   * Locks the identity number alone and greys its text.
   */
  isIdentityDisabled: boolean;
  /** Turkish identity numbers take eleven digits from a number pad. */
  isTurkish: boolean;
}

/** The profile's picture, names, identity number, birth date and gender. */
export function ProfileEditDetails({ form, uid, onChange, formEnabled, isIdentityDisabled, isTurkish }: ProfileEditDetailsProps) {
  // Path and data go up in one change, so the form does not pair the path of one picture with the
  // data of another.
  const pictureChanged = (change: ProfilePictureChange) => onChange({ profileImagePathLocal: change.path, profileImageData: change.data });
  // The birth date passes through makeDayNoon before toISOString because ISO text is in UTC: local
  // midnight of 10 May at UTC+3 would be written as 9 May 21:00, a day early.
  return (
    <View pointerEvents={formEnabled ? 'auto' : 'none'} testID="profileEdit.details">
      <View style={styles.pictureRow}>
        <ProfileAvatar testID="profileEdit.picture" profile={{ ...form, uid }} height={80} enableChange onPathChange={pictureChanged} />
      </View>
      <TovrelInput testID="profileEdit.firstName" value={form.firstName} onChangeText={(firstName) => onChange({ firstName })}>
        {I18n.t('name')}
      </TovrelInput>
      <TovrelInput testID="profileEdit.lastName" value={form.lastName} onChangeText={(lastName) => onChange({ lastName })}>
        {I18n.t('surname')}
      </TovrelInput>
      <TovrelInput
        testID="profileEdit.identityNumber"
        value={form.identityNumber}
        onChangeText={(identityNumber) => onChange({ identityNumber })}
        maxLength={isTurkish ? 11 : undefined}
        keyboardType={isTurkish ? 'number-pad' : 'default'}
        editable={!isIdentityDisabled}
        inputStyle={isIdentityDisabled ? styles.disabledText : undefined}
      >
        {I18n.t('yourTCKN')}
      </TovrelInput>
      <TovrelDatepicker
        testID="profileEdit.birthDate"
        text={I18n.t('birthDate')}
        value={form.birthDate}
        onDateChange={(date) => onChange({ birthDate: MiscUtil.makeDayNoon(date).toISOString() })}
      />
      <MutliSelectField
        testID="profileEdit.gender"
        title="gender"
        values={['MALE', 'FEMALE']}
        icons={['mars', 'venus']}
        value={form.gender}
        editable
        onChange={(gender) => onChange({ gender })}
      />
    </View>
  );
}

/**
 * The picture row is 95 high for an avatar of 80, which leaves 15 to spare around it.
 */
const styles = StyleSheet.create({
  pictureRow: { height: 95, alignItems: 'center', justifyContent: 'center' },
  disabledText: { color: '#555' },
});
