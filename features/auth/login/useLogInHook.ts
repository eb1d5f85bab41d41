/*
 * Joins the current theme and navigation to the token sign-in. The function that opens the main
 * view is passed into `logInWithToken`, so that code decides when it runs.
 */
import { useContext } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { loginService } from '../../../core/auth/loginService';
import { userService } from '../../../core/user/userService';
import { logInWithToken, type OpenMainView } from './accountRoads';

/** The sign-in views' shared companion: the token sign-in and the way into the main view. */
export function useLogInHook() {
  const { changeThemeForCompany } = useContext(ThemeContext);
  const navigation = useNavigation();

  const navigateToMainView: OpenMainView = async (showOnboarding) => {
    // The company id is read when the main view opens, not when the hook renders, and the theme is
    // requested before the navigation starts.
    changeThemeForCompany(userService.getCompanyId());
    await loginService.navigateToMainView(showOnboarding);
  };

  return {
    navigateToMainView,
    doLogInWithToken: (loginToken: string) => logInWithToken(loginToken, navigateToMainView),
    onChooseProgramPressed: () => navigation.goBack(),
  };
}
