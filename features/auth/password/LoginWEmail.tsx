/*
 * Draws the e-mail and password sign-in screen and leaves its behaviour to useEmailPasswordForm.
 * The hook holds both field values, starts the sign-in when the button is pressed and returns the
 * dialogs that belong to it; this component lays them out and adds the navigation to the reset
 * screen and back. The address field and the card style are shared with the password-reset screen,
 * so a change to either shows on both.
 */
import { useContext } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { getCurrentConfig } from '../../../core/config/edition';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { CommonStyles } from '../../../ui/basics/CommonStyles';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { AuthText } from '../AuthText';
import { useEmailPasswordForm } from '../login/useEmailPasswordForm';
import { cardStyle } from './cardStyle';
import { EmailField } from './EmailField';

/** E-mail and password sign-in of its own route, with the professional view's rules. */
export function LoginWEmail() {
  // The theme comes from the context, so the screen draws again in the new colours when the
  // context value changes.
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  // The modal is given no identifier: the account's own address is not known yet.
  const { email, setEmail, password, setPassword, logUserIn, dialogs } = useEmailPasswordForm({ termsIdentifier: () => '' });
  // The dialogs must stay in this tree: the hook only hands them over and cannot mount them
  // itself. They stand last and outside the scroll view, so they neither scroll with the form nor
  // take part in its layout. Keyboard padding is applied on iOS only; on other platforms the
  // avoiding view gets no behaviour. Taps are persisted as "handled" so that the login button
  // reacts to the first tap while the keyboard is open.
  return (
    <View style={styles.fill} testID="loginWithEmail">
      {UIUtil.createBackground()}
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={[styles.content, { padding: theme.padding }]} keyboardShouldPersistTaps="handled">
            {getCurrentConfig() ? null : <Image source={Images.Tovrel} style={styles.logo} resizeMode="contain" />}
            <AuthText style={[theme.h3, { color: theme.mainTextColor }]}>{I18n.t('hello')}</AuthText>
            <AuthText style={[theme.body1, { color: theme.mainTextColor }]}>{I18n.t('logInEmailPassword')}</AuthText>
            <View style={[cardStyle(theme), { height: 270 }]}>
              <EmailField testID="loginWithEmail.email" value={email} onChangeText={setEmail} />
              <View style={styles.rule} />
              <TovrelInput
                testID="loginWithEmail.password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                textContentType="password"
                autoCapitalize="none"
                labelStyle={CommonStyles.inputLabelStyle}
                inputStyle={CommonStyles.inputValueStyle}
              >
                {I18n.t('password')}
              </TovrelInput>
              <View style={styles.rule} />
              <Button testID="loginWithEmail.login" name="login" onPress={logUserIn} />
              <View style={styles.forgot}>
                <LibraryIcon library={ICON_LIBRARY.FEATHER} name="lock" size={14} color={theme.secondColor} />
                <AuthText testID="loginWithEmail.forgotPassword" style={{ color: theme.secondColor }} onPress={() => navigation.navigate('forgotPassword')}>
                  {I18n.t('forgotPassword')}
                </AuthText>
              </View>
            </View>
            <AuthText testID="loginWithEmail.back" style={[styles.centred, { color: theme.secondColor }]} onPress={() => navigation.goBack()}>
              {I18n.t('dontYouHaveAccount')}
            </AuthText>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      {dialogs}
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, which centres a short form and lets
 * a taller one scroll. The card's height of 270 is set where it is drawn, on top of the shared
 * card style; after 16 points of padding above and below, 238 remain for two fields, two rules,
 * the button and the link, so another row needs a larger height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 12 },
  logo: { height: 55, width: 160, alignSelf: 'center' },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  forgot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12 },
  centred: { textAlign: 'center', marginTop: 16 },
});
