/*
 * Shows a dialog that explains the sign-in and offers one button for it. Visibility belongs to the
 * caller: the dialog reads a flag and asks for a change through the setter, from the backdrop or
 * the close button. Pressing sign-in runs the caller's connect and leaves the flag alone, so the
 * dialog does not close itself while access is being asked.
 */
import { useContext } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { I18n } from '../../i18n/I18n';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

export interface GoogleFitModalProps {
  /** Ready to show; the standard title otherwise. */
  customTitle?: string;
  isGoogleSignInVisible: boolean;
  setGoogleSignInVisible: (visible: boolean) => void;
  /**
   * Its result is not awaited or checked here; a caller that wants the prompt gone afterwards must
   * clear the flag itself.
   */
  connect: () => void;
}

/** The prompt shown on Android before the health store is asked for access. It stays until closed. */
export function GoogleFitModal({ customTitle, isGoogleSignInVisible, setGoogleSignInVisible, connect }: GoogleFitModalProps) {
  const { theme } = useContext(ThemeContext);
  // Shared by the backdrop and the close button, so both ways out pass false to the same setter.
  const hide = () => setGoogleSignInVisible(false);
  // The dialog's label and the heading pick their title by the same rule, so a screen reader hears
  // what is shown.
  return (
    <DialogLayer testID="googleFitModal" visible={isGoogleSignInVisible} onBackdropPress={hide} label={customTitle ?? I18n.t('signInWithGoogle')}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.stretch}>
        <View style={[CommonStyles.modalContent, styles.panel]}>
          <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
            {customTitle ?? I18n.t('signInWithGoogle')}
          </Text>
          <Text style={[theme.body2, { color: theme.gray }]}>{I18n.t('signInWithGoogleDescription')}</Text>
          <Pressable
            testID="googleFitModal.signIn"
            accessibilityRole="button"
            onPress={connect}
            style={[styles.signIn, { borderColor: theme.gray, borderRadius: theme.borderRadius }]}
          >
            <Image source={Images.GoogleIcon} resizeMode="contain" style={styles.icon} />
            <Text style={[theme.body1, { color: theme.secondColor }]}>{I18n.t('signInWithGoogleButton')}</Text>
          </Pressable>
          <ModalCloseButton testID="googleFitModal.close" close={hide} />
        </View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  panel: { gap: 12 },
  centred: { textAlign: 'center' },
  signIn: { height: 50, borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  icon: { width: 42, height: 42 },
});
