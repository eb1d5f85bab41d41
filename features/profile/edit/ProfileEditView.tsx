/*
 * Draws the whole profile edit screen from its props and keeps no state of its own; edits, saves,
 * deletion and closing go back to the parent through callbacks. The profile's keys and formEnabled
 * pass through captionKey and formButtons, which choose the title and whether the card ends in
 * buttons or in a read-only notice. In create mode the connections, the health statements and the
 * company parameters are left out, so only the form card remains.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalNavigationHeader } from '../../../ui/dialogs/ModalNavigationHeader';
import { Text } from '../../../ui/text';
import { UIUtil } from '../../../ui/UIUtil';
import { I18n } from '../../../i18n/I18n';
import { KeyboardAwareForm } from '../../metrics/edit/KeyboardAwareForm';
import { BasicHealthInformation } from '../../symptomChecker/BasicHealthInformation';
import { ConnectedProfilesPermissions, type ConnectedProfilesPermissionsProps } from './ConnectedProfilesPermissions';
import { EditUserParameters } from './EditUserParameters';
import type { BasicHealthData, HealthField } from './healthInformationRules';
import { ProfileEditDetails } from './ProfileEditDetails';
import { captionKey, formButtons, type EditedProfileKeys, type ProfileForm } from './profileEditRules';
import type { UserParameters, WorkingTable } from './userParameterRules';

export interface ProfileEditViewProps {
  /**
   * Decides only which sections are drawn. The title and the save label come from keys instead, so
   * the parent has to keep the two in step: once keys hold localId 3 the title reads
   * updateProfile, even if this is still true.
   */
  createMode: boolean;
  form: ProfileForm;
  keys: EditedProfileKeys;
  /**
   * Carries only the fields that changed, so the receiver has to merge them into the form and not
   * replace it.
   */
  onChange: (change: Partial<ProfileForm>) => void;
  formEnabled: boolean;
  isIdentityDisabled: boolean;
  isTurkish: boolean;
  loading: boolean;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
  connections: ConnectedProfilesPermissionsProps;
  /**
   * The empty list stands for "no record", which is also what loadBasicHealthInformation gives
   * without a profile or after a failed request.
   */
  health: BasicHealthData | [];
  onHealthAnswer: (field: HealthField, answer: 'yes' | 'no') => void;
  onSaveHealth: () => void;
  /**
   * The empty list means there is nothing to show. It has to be ruled out with Array.isArray
   * before paramDefinitions can be read from the union.
   */
  userParameters: UserParameters | [];
  onSaveParameters: (table: WorkingTable) => void;
  /** Whether the user may change the current profile's health information and parameters. */
  canEdit: boolean;
}

/** The profile edit screen: the form card with its connections and buttons, then the health sections. */
export function ProfileEditView(props: ProfileEditViewProps) {
  const { createMode, form, keys, formEnabled, loading, connections, health, userParameters, canEdit } = props;
  const insets = useSafeAreaInsets();
  // Null when the form is disabled, which swaps the buttons for the notice. Otherwise localId
  // decides: localId 2 on a profile that is not the main one gives updateProfile with a delete
  // button, while a null localId gives save without one.
  const buttons = formButtons(keys, formEnabled);
  return (
    <View testID="profileEdit" style={[styles.screen, { paddingTop: insets.top }]}>
      {UIUtil.createBackground()}
      <ModalNavigationHeader titleKey={captionKey(keys)} goBackAction={props.onClose} />
      <KeyboardAwareForm testID="profileEdit.scroll">
        <View style={styles.card}>
          <ProfileEditDetails
            form={form}
            uid={keys.uid}
            onChange={props.onChange}
            formEnabled={formEnabled}
            isIdentityDisabled={props.isIdentityDisabled}
            isTurkish={props.isTurkish}
          />
          {createMode ? null : <ConnectedProfilesPermissions {...connections} />}
          {buttons ? (
            <View style={styles.buttons}>
              <Button testID="profileEdit.save" name={buttons.saveKey} color="green" onPress={props.onSave} />
              {buttons.canDelete ? <Button testID="profileEdit.delete" name="delete" color="red" onPress={props.onDelete} /> : null}
            </View>
          ) : (
            <Text testID="profileEdit.readOnly" style={styles.readOnly}>
              {I18n.t('youCannotChangeThisProfile')}
            </Text>
          )}
        </View>
        {createMode ? null : (
          <>
            <BasicHealthInformation
              basicUserData={health}
              changeHealthInformation={props.onHealthAnswer}
              saveBasicHealthInfo={props.onSaveHealth}
              isSymptomChecker={!canEdit}
            />
            {!Array.isArray(userParameters) && userParameters.paramDefinitions ? (
              <EditUserParameters userParameters={userParameters} canSave={canEdit} onSave={props.onSaveParameters} headingText={I18n.t('parametersInfo')} />
            ) : null}
          </>
        )}
      </KeyboardAwareForm>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, padding: 16, backgroundColor: '#fff', borderRadius: 16 },
  buttons: { marginTop: 16, gap: 10 },
  readOnly: { textAlign: 'center', marginTop: 16 },
});
