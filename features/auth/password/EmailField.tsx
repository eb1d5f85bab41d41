/*
 * Draws a controlled e-mail input: the caller owns the text and receives each change through
 * onChangeText. Automatic capitals are switched off so that the keyboard does not alter the
 * address.
 */
import { I18n } from '../../../i18n/I18n';
import { CommonStyles } from '../../../ui/basics/CommonStyles';
import { TovrelInput } from '../../../ui/forms/TovrelInput';

/** The e-mail field of the password screens' card. */
export function EmailField({ testID, value, onChangeText }: { testID: string; value: string; onChangeText: (email: string) => void }) {
  return (
    <TovrelInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      keyboardType="email-address"
      labelStyle={CommonStyles.inputLabelStyle}
      inputStyle={CommonStyles.inputValueStyle}
    >
      {I18n.t('email')}
    </TovrelInput>
  );
}
