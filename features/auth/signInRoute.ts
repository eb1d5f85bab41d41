/** The sign-in screen of the authentication stack. */
export const SIGN_IN_ROUTE = 'loginV2';

/**
 * Opens the sign-in from a screen of the root stack (a modal such as the program detail or the
 * scanner): the screen lies inside the authentication stack, which the root stack names "Auth".
 */
export function navigateToSignInFromRoot(navigate: (route: string, params?: object) => void): void {
  navigate('Auth', { screen: SIGN_IN_ROUTE });
}
