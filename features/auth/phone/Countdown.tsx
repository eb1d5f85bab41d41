import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AuthText } from '../AuthText';
import { countdownText } from '../login/loginRules';

export const RESEND_AFTER_SECONDS = 30;

/** Counts down from 30 seconds once a second, then offers Resend, which starts it again. */
export function Countdown({ resendCode }: { resendCode: () => void }) {
  const { theme } = useContext(ThemeContext);
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const tick = setTimeout(() => setSeconds((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  if (seconds > 0) {
    return (
      <AuthText testID="countdown.time" style={[styles.text, { color: theme.secondTextColor, fontSize: theme.MFontSize }]}>
        {countdownText(seconds)}
      </AuthText>
    );
  }
  const resend = () => {
    resendCode();
    setSeconds(RESEND_AFTER_SECONDS);
  };
  return (
    <Pressable testID="countdown.resend" onPress={resend} accessibilityRole="button" style={styles.text}>
      <AuthText style={{ color: theme.secondColor, fontSize: theme.MFontSize }}>{I18n.t('resendCode')}</AuthText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 8, paddingVertical: 10 },
});
