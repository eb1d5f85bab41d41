/*
 * Keeps the chosen sign-in type and the current stage, and draws the view that belongs to the
 * type. The code views change both through the setters they receive, and the subtitle, the program
 * card and the footer link follow. The program is looked up when the screen mounts and is held
 * here, so it survives a change of type.
 */
import { useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { getDeviceLanguage, I18n } from '../../../i18n/I18n';
import { Header } from '../../../ui/headers/Header';
import { AuthText } from '../AuthText';
import { AuthLinearGradient } from './AuthLinearGradient';
import { LogInEmailPassword } from './LogInEmailPassword';
import { LogInLogo, LogInPromotion, LogInSubtitle, LogInTitle } from './LogInHeading';
import { showsChoosePromotion } from './loginRules';
import { LoginStage, LoginType } from './loginTypes';
import { LogInEmail, LogInPhoneNumber } from './OtpSignInView';
import { useLogInHook } from './useLogInHook';
import { useLogInPromotionHook } from './useLogInPromotionHook';

export { LoginStage, LoginType } from './loginTypes';

/**
 * Sign-in and sign-up of every edition but Quib: a one-time code by phone or e-mail, or e-mail
 * and password for health professionals. Each opening starts at the phone number.
 */
export function LoginV2() {
  const { theme } = useContext(ThemeContext);
  // A change of type unmounts the current view. Its number, typed code and accepted terms are
  // local state there and do not carry over to the other view.
  const [loginType, setLoginType] = useState<LoginType>(LoginType.PHONE_NUMBER);
  // Held here and not in the code views because the footer needs it too, to decide whether the
  // program link is shown.
  const [loginStage, setLoginStage] = useState<LoginStage>(LoginStage.IDENTIFIER);
  // The function itself is passed, so the language is read once, and every request of this opening
  // uses the same one.
  const [locale] = useState(getDeviceLanguage);
  const { promotion, loadPromotionDetails } = useLogInPromotionHook();
  const { onChooseProgramPressed } = useLogInHook();

  // Once per opening of the screen: the operation never changes.
  useEffect(() => loadPromotionDetails(), [loadPromotionDetails]);

  const viewProps = { loginStage, setLoginStage, locale, switchTo: setLoginType };
  return (
    <AuthLinearGradient>
      <SafeAreaView style={styles.fill} testID="loginV2">
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: theme.padding }]} keyboardShouldPersistTaps="handled">
            <Header />
            <LogInLogo />
            <LogInTitle />
            <LogInSubtitle loginType={loginType} promotion={promotion} />
            {promotion && loginType !== LoginType.HCP_EMAIL ? <LogInPromotion promotion={promotion} /> : null}
            {loginType === LoginType.PHONE_NUMBER && <LogInPhoneNumber key={LoginType.PHONE_NUMBER} {...viewProps} />}
            {loginType === LoginType.ANONYMOUS_EMAIL && <LogInEmail key={LoginType.ANONYMOUS_EMAIL} {...viewProps} />}
            {loginType === LoginType.HCP_EMAIL && <LogInEmailPassword />}
          </ScrollView>
          <View style={styles.footer}>
            {showsChoosePromotion(loginType, loginStage) ? (
              <AuthText testID="logIn.choosePromotion" onPress={onChooseProgramPressed} style={[styles.link, { color: theme.white }]}>
                {I18n.t('chosePromotion')}
              </AuthText>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AuthLinearGradient>
  );
}

/**
 * The growing content fills the screen when it is short and scrolls when it is long. The footer
 * keeps its 48 points even without the link, so the area above does not jump when the link
 * disappears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  footer: { minHeight: 48, justifyContent: 'center' },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
});
