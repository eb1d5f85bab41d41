/*
 * Collects a free-text wish for a speciality and sends it through sendDoctorClaim. The sending
 * flag keeps the loader up until the request settles, and the answer's alert follows after
 * CLAIM_ALERT_DELAY_MS.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { sendDoctorClaim } from '../telehealthRequests';

/** The answer's alert opens once the loader has closed. */
export const CLAIM_ALERT_DELAY_MS = 350;

/** Asks which specialities the user would like to see, and sends the answer as feedback. */
export function ClaimNewDoctor() {
  const { theme } = useContext(ThemeContext);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = () => {
    // Trimming serves only this check: a text of blanks stops here without a request, while "
    // Cardiology " is sent just as typed.
    if (text.trim() === '') return systemDialogs.alert(I18n.t('warning'), I18n.t('thisAreaCannotBeEmpty'));
    setSending(true);
    sendDoctorClaim(text).then(
      () => {
        // Only a successful send empties the field; after a failure the text stays, so the user
        // can press send again without retyping it.
        setText('');
        setSending(false);
        // The loader is told to close first and the alert waits its turn; the keyboard goes down
        // together with the alert, not before it.
        setTimeout(() => {
          systemDialogs.alert(I18n.t('success'), I18n.t('feedbackReceived'));
          Keyboard.dismiss();
        }, CLAIM_ALERT_DELAY_MS);
      },
      (error: unknown) => {
        log.warn('ClaimNewDoctor.send', error);
        setSending(false);
        // Same wait as after a success, because the loader is closing here too.
        setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('errorOccuredTryAgain')), CLAIM_ALERT_DELAY_MS);
      },
    );
  };
  return (
    <View testID="claimNewDoctor" style={[styles.card, { backgroundColor: theme.white }]}>
      <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t('weCareYourClaims')}</Text>
      <Text style={[theme.body2, { color: theme.mainTextColor }]}>{I18n.t('whichBranchesDoYouWant')}</Text>
      <TovrelInput testID="claimNewDoctor.input" value={text} onChangeText={setText}>
        {I18n.t('doctorBranch')}
      </TovrelInput>
      <Button testID="claimNewDoctor.send" customText={I18n.t('send')} color="green" onPress={send} />
      <Loader loading={sending} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 12, padding: 12, marginVertical: 6, gap: 8 } });
