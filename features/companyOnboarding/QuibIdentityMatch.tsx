/*
 * Takes an identity number, has it checked and reports the outcome in an alert. The format and the
 * owner's consent rule are tested first, so the loader and the request start only when both allow
 * it. The result goes through identityMatchAlert, and done runs only from the ok of an alert that
 * passes.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { TovrelInput } from '../../ui/forms/TovrelInput';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { checkMembership, isIdentityNumber } from '../auth/quib/membership';
import { identityMatchAlert } from './identityMatchRules';
import type { CompanyOnboardingStep } from './onboardingSteps';

/**
 * Time between clearing the loader and opening the alert, in milliseconds. It is exported so that
 * the tests can advance their clock by the same amount.
 */
export const IDENTITY_ALERT_DELAY_MS = 250;

export interface IdentityMatchProps {
  data: CompanyOnboardingStep;
  /** Asked before a check; false keeps the number unchecked (the owner says why). */
  mayCheck?: () => boolean;
  done: () => void;
}

/** The Quib member proves membership by identity number; the backend checks it against the firm's records. */
export function QuibIdentityMatch({ data, mayCheck, done }: IdentityMatchProps) {
  const { theme } = useContext(ThemeContext);
  const [tckn, setTckn] = useState('');
  const [busy, setBusy] = useState(false);

  const approve = async () => {
    if (!isIdentityNumber(tckn)) return systemDialogs.alert(I18n.t('wrongTCKN'));
    // Asked after the format test, so a malformed number gets its own message before any hint
    // about the consent.
    if (mayCheck && !mayCheck()) return;
    setBusy(true);
    // Relies on checkMembership returning failures as a result: a rejection here would skip the
    // next line and leave the loader on.
    const alert = identityMatchAlert(await checkMembership(tckn));
    setBusy(false);
    if (!alert) return;
    // An alert that does not pass has no action on ok, so the page stays as it is with the number
    // still in the field.
    setTimeout(
      () => systemDialogs.alert(I18n.t(alert.titleKey), I18n.t(alert.messageKey), [{ text: I18n.t('ok'), onPress: alert.passes ? done : undefined }]),
      IDENTITY_ALERT_DELAY_MS,
    );
  };

  return (
    <View testID="identityMatch" style={styles.fill}>
      <Text style={[styles.title, { color: theme.secondColor, fontSize: theme.XLFontSize }]}>{data.headerText}</Text>
      <TovrelInput testID="identityMatch.tckn" value={tckn} onChangeText={setTckn} keyboardType="number-pad" maxLength={11}>
        {I18n.t('yourTCKN')}
      </TovrelInput>
      <Button testID="identityMatch.approve" name="approve" onPress={() => void approve()} btnStyle={styles.button} />
      <ScrollView style={styles.fill}>
        <Text style={{ color: theme.darkGray, fontSize: theme.MFontSize }}>{data.descriptionText}</Text>
      </ScrollView>
      <Loader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 12 },
  button: { marginVertical: 12 },
});
