/*
 * Draws the code field and, beside it, either a countdown or a refresh button that requests
 * another code. An interval lowers the remaining seconds until they reach zero and then clears
 * itself. A successful resend refills the seconds and raises a round counter, which makes the
 * effect start a new interval. The typed code belongs to the parent; only the timing is kept here.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { AuthText } from '../AuthText';
import { showAlertText } from '../showAlert';
import { LogInInput } from './LogInInputs';
import { countdownText } from './loginRules';
import { LogInInputKind, type LoginType } from './loginTypes';
import { getOTP, otpFailureText } from './otpRequests';

export const RESEND_AFTER_SECONDS = 60;
const TICK_MS = 1000;

export interface LogInOtpInputProps {
  code: string;
  setCode: (code: string) => void;
  loginType: LoginType;
  identifier: string;
  locale: string;
}

/** The code field with its resend countdown; the countdown stops when the field leaves the screen. */
export function LogInOtpInput({ code, setCode, loginType, identifier, locale }: LogInOtpInputProps) {
  const { theme } = useContext(ThemeContext);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  // The effect depends on this alone. Refilling the seconds would not restart the countdown,
  // because the old interval has already cleared itself at zero.
  const [round, setRound] = useState(0);
  // A ref changes at once, so a second press that comes before a redraw already sees it.
  const resending = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        // At 1 the tick stops the interval and returns 0, which swaps the countdown for the
        // button.
        if (left <= 1) clearInterval(timer);
        return Math.max(left - 1, 0);
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [round]);

  const resend = () => {
    // One resend at a time: each success would start the countdown again.
    if (resending.current) return;
    resending.current = true;
    getOTP(loginType, identifier, locale).then(
      () => {
        resending.current = false;
        // A new code: the countdown starts again.
        setSecondsLeft(RESEND_AFTER_SECONDS);
        setRound((value) => value + 1);
      },
      (failure: unknown) => {
        // The seconds stay at 0 after a failure, so the button remains and can be pressed again
        // without waiting.
        resending.current = false;
        showAlertText(I18n.t('error'), otpFailureText(failure));
      },
    );
  };

  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <LogInInput testID="logIn.otp.code" kind={LogInInputKind.FREE_NUMBER} value={code} onChangeText={setCode} placeholder={I18n.t('confirmCode')} />
      </View>
      {secondsLeft > 0 ? (
        <AuthText testID="logIn.otp.countdown" style={{ color: theme.white, fontSize: theme.MFontSize }}>
          {countdownText(secondsLeft)}
        </AuthText>
      ) : (
        <Pressable testID="logIn.otp.resend" onPress={resend} accessibilityRole="button" style={styles.resend}>
          <MyIcon name="refresh" size={24} color={theme.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#9e9e9e', marginBottom: 16 },
  fill: { flex: 1 },
  resend: { padding: 8 },
});
