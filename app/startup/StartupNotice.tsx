/*
 * Draws a centred message with a retry button and, if the caller passes onSignOut, a sign-out
 * button below it. It keeps no state and starts nothing itself: both presses go straight to the
 * callbacks, and the caller decides when the notice disappears.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { I18n } from '../../i18n/I18n';
import { ThemeContext } from '../../ui/theme/ThemeContext';

interface StartupNoticeProps {
  /**
   * An I18n key, not a finished text; it is looked up at each drawing.
   */
  messageKey: string;
  onRetry: () => void;
  /** Offered when an account is on the device, so that a user who cannot go on can leave it. */
  onSignOut?: () => void;
}

/** What the start-up screen shows when it cannot open a first screen. */
export function StartupNotice({ messageKey, onRetry, onSignOut }: StartupNoticeProps) {
  const { theme } = useContext(ThemeContext);
  // Shared by both buttons, so they look alike. The theme's height is a minimum, so a label that
  // wraps can make its button taller.
  const button = [styles.button, { backgroundColor: theme.mainButtonColor, borderRadius: theme.borderRadius, minHeight: theme.buttonHeight }];
  const label = [styles.label, { color: theme.white, fontSize: theme.MFontSize }];
  return (
    <View style={[styles.container, { padding: theme.padding, gap: theme.padding }]} testID="startup.notice">
      <Text style={[styles.message, { color: theme.mainTextColor, fontSize: theme.LFontSize }]} testID="startup.message">
        {I18n.t(messageKey)}
      </Text>
      <Pressable style={button} onPress={onRetry} accessibilityRole="button" testID="startup.retry">
        <Text style={label}>{I18n.t('errorOccuredTryAgain')}</Text>
      </Pressable>
      {onSignOut ? (
        <Pressable style={button} onPress={onSignOut} accessibilityRole="button" testID="startup.signOut">
          <Text style={label}>{I18n.t('logout')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stretching gives the buttons the full width inside the container's padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  message: { textAlign: 'center' },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  label: { textAlign: 'center' },
});
