import { signedInThemeName } from '../../core/config/edition';
import { userService } from '../../core/user/userService';
import type { ThemeContextValue } from './ThemeContext';
import { themeNamed } from './themes';

/** Applies the signed-in user's company colours, for the two edition companies only. */
export function loadUserTheme(
  themeContext: Pick<ThemeContextValue, 'changeTheme'> | null | undefined,
  companyId: number | undefined = userService.getCompanyId(),
): void {
  const name = signedInThemeName(companyId);
  if (themeContext && name) themeContext.changeTheme(themeNamed(name));
}
