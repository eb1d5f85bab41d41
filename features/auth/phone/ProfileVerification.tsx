/*
 * Draws the name form of a sign-up and keeps no state of its own. Each field shows a value from
 * the parent's input and reports an edit as an object holding just its own key, so an edit travels
 * up through change and comes back down as new props. The verification flag adds two fields to the
 * same form, and the start button passes the press on without checking the fields.
 */
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TovrelDatepicker } from '../../../ui/records/dateFields/TovrelDatepicker';
import type { ProfileVerificationInput } from './loginWPhoneRules';

export interface NameStageProps {
  input: ProfileVerificationInput;
  /**
   * Takes only the edited key, such as { firstName: 'Ada' }, so the parent has to merge it into
   * its input; replacing the input with it would drop the other fields.
   */
  change: (changes: Partial<ProfileVerificationInput>) => void;
  /** With identity data: the identity number and the day of birth besides the names. */
  verification: boolean;
  /**
   * Runs on each press whatever the fields hold; whether they are filled enough is for
   * nameStageComplete to answer, not this view.
   */
  start: () => void;
}

/** The name stage of a new account, with the identity data the backend verifies when it asks for them. */
export function ProfileVerification({ input, change, verification, start }: NameStageProps) {
  return (
    <View testID={verification ? 'profileVerification' : 'nameStage'}>
      <TovrelInput testID="nameStage.firstName" value={input.firstName} onChangeText={(firstName) => change({ firstName })}>
        {I18n.t('login_name')}
      </TovrelInput>
      <TovrelInput testID="nameStage.lastName" value={input.lastName} onChangeText={(lastName) => change({ lastName })}>
        {I18n.t('yourSurname')}
      </TovrelInput>
      {verification && (
        <>
          <TovrelInput
            testID="nameStage.identityNumber"
            value={input.identityNumber}
            onChangeText={(identityNumber) => change({ identityNumber })}
            keyboardType="number-pad"
            maxLength={11}
          >
            {I18n.t('yourIdentityNumber')}
          </TovrelInput>
          <TovrelDatepicker
            testID="nameStage.birthDate"
            text={I18n.t('yourBirthdate')}
            value={input.birthDate}
            onDateChange={(birthDate) => change({ birthDate })}
          />
        </>
      )}
      <Button testID="nameStage.start" name="start" onPress={start} btnStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
