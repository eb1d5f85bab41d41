/*
 * Renders a message with two buttons and a loader, and acts through the profile service, the user
 * service and the navigation. Looking again reloads the profiles and leaves for home only when the
 * list is not empty; an empty list just takes the loader away, and a failure adds a snackbar.
 * Signing out does no navigation of its own here.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { AuthText } from './AuthText';

/**
 * Shown to a signed-in nurse to whom no patient is assigned yet. The nurse may look again once a
 * patient has been assigned, or sign out.
 */
export function NoProfileAssignedYet() {
  const { theme } = useContext(ThemeContext);
  const [loading, setLoading] = useState(false);

  const lookAgain = () => {
    setLoading(true);
    // The failure handler is the second argument of then, so it takes a failed load only, not an
    // error thrown by the success handler. Both handlers clear the loading flag, since the loader
    // would otherwise stay up after the answer.
    profileService.loadProfilesToMemory().then(
      (profiles) => {
        setLoading(false);
        if (profiles.length > 0) NavigationService.goHome();
      },
      (error: unknown) => {
        log.warn('NoProfileAssignedYet', error);
        setLoading(false);
        NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      },
    );
  };

  const signOut = () => {
    // The catch keeps a failed sign-out from becoming an unhandled rejection; it is logged and the
    // screen stays as it is.
    userService.signOutUser().catch((error: unknown) => log.warn('NoProfileAssignedYet', 'sign-out failed', error));
  };

  return (
    <View testID="noProfileAssignedYet" style={[styles.container, { padding: theme.padding, backgroundColor: theme.white }]}>
      <AuthText testID="noProfileAssignedYet.message" style={[theme.h6, styles.centred, { color: theme.mainTextColor }]}>
        {I18n.t('noProfileAssignedToYouYet')}
      </AuthText>
      <Button testID="noProfileAssignedYet.retry" name="errorOccuredTryAgain" onPress={lookAgain} btnStyle={styles.button} />
      <Button testID="noProfileAssignedYet.signOut" name="logout" outline onPress={signOut} btnStyle={styles.button} />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center', marginBottom: 24 },
  button: { marginTop: 12 },
});
