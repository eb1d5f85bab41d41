/*
 * Draws the password-reset screen purely from its props: logo, heading, card with the address
 * field, and the link back. Typing goes out through setEmail and returns as the new email prop, so
 * the field shows only what the owner has stored. The two presses leave through logUserIn and
 * goBack, and isLoading comes in to switch the overlay.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { EditionConfig } from '../../../core/config/edition';
import type { Theme } from '../../../ui/theme/Theme';
import { UIUtil } from '../../../ui/UIUtil';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { AuthText } from '../AuthText';
import { cardStyle } from './cardStyle';
import { EmailField } from './EmailField';

/**
 * The view stores nothing, so its owner must feed every change of email back in, or the typing
 * would not stay in the field.
 */
export interface ForgotPasswordViewProps {
  theme: Theme;
  email: string;
  setEmail: (email: string) => void;
  isLoading: boolean;
  currentConfig: EditionConfig | undefined;
  goBack: () => void;
  /**
   * Called by the reset button; ForgotPasswordContainer passes the request for the reset e-mail
   * here.
   */
  logUserIn: () => void;
}

/**
 * The logo is drawn only while no edition configuration is set; with one, the heading moves up
 * into its place.
 */
export function ForgotPasswordTovrelLogo({ currentConfig }: { currentConfig: EditionConfig | undefined }) {
  return currentConfig ? null : <Image source={Images.Tovrel} style={styles.logo} resizeMode="contain" />;
}

export function ForgotPasswordHeaderAndDetails({ theme }: { theme: Theme }) {
  return (
    <>
      <AuthText style={[styles.header, { color: theme.mainTextColor }]}>{I18n.t('forgotPassword')}</AuthText>
      <AuthText style={[styles.details, { color: theme.mainTextColor }]}>{I18n.t('forgotPasswordDetail')}</AuthText>
    </>
  );
}

export function ForgotPasswordCard({
  email,
  setEmail,
  logUserIn,
  theme,
}: {
  email: string;
  setEmail: (email: string) => void;
  logUserIn: () => void;
  theme: Theme;
}) {
  // The height is fixed, so the card does not grow with its content: of the 170 points, the card's
  // padding of 16 above and below leaves 138 for the field, the rule and the button.
  return (
    <View style={[cardStyle(theme), { height: 170 }]}>
      <EmailField testID="forgotPassword.email" value={email} onChangeText={setEmail} />
      <View style={styles.rule} />
      <Button testID="forgotPassword.reset" name="resetPassword" onPress={logUserIn} />
    </View>
  );
}

export function ForgotPasswordLogInText({ goBack, theme }: { goBack: () => void; theme: Theme }) {
  return (
    <AuthText testID="forgotPassword.login" style={[styles.login, { color: theme.secondColor }]} onPress={goBack}>
      {I18n.t('login')}
    </AuthText>
  );
}

/** The password-reset screen: the address, and the way back to the sign-in. */
export function ForgotPasswordView({ theme, email, setEmail, isLoading, currentConfig, goBack, logUserIn }: ForgotPasswordViewProps) {
  // The Loader comes after the scrolling content and outside the safe area, and it stays mounted
  // with its flag passed in. Taps are persisted as "handled" so that the reset button reacts to
  // the first tap while the keyboard is open, instead of that tap merely closing the keyboard.
  return (
    <View style={styles.fill} testID="forgotPassword">
      {UIUtil.createBackground()}
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={[styles.content, { padding: theme.padding }]} keyboardShouldPersistTaps="handled">
            <ForgotPasswordTovrelLogo currentConfig={currentConfig} />
            <ForgotPasswordHeaderAndDetails theme={theme} />
            <ForgotPasswordCard email={email} setEmail={setEmail} logUserIn={logUserIn} theme={theme} />
            <ForgotPasswordLogInText goBack={goBack} theme={theme} />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <Loader loading={isLoading} />
    </View>
  );
}

/**
 * With flexGrow the content fills at least the whole scroll view, so a short form is centred and a
 * taller one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 12 },
  logo: { height: 55, width: 160, alignSelf: 'center' },
  header: { fontSize: 40, fontWeight: 'bold' },
  details: { fontSize: 15 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  login: { fontSize: 15, textAlign: 'center', marginTop: 16 },
});
