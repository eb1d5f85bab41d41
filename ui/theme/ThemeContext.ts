import { createContext } from 'react';
import { log } from '../../core/log';
import type { Theme } from './Theme';
import { D_C_default, themeForCompany } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  /** Makes the given theme current; every reader of the context redraws with it. */
  changeTheme: (theme: Theme) => void;
  /** Makes the company's colour set current; a company without one leaves the theme as it is. */
  changeThemeForCompany: (companyId: number | null | undefined) => void;
}

/** The value the root provides, for the current theme and the root's way of replacing it. */
export function themeContextValue(theme: Theme, setTheme: (theme: Theme) => void): ThemeContextValue {
  return {
    theme,
    changeTheme: setTheme,
    changeThemeForCompany: (companyId) => {
      log.info('changeThemeForCompany', 'COMPANY ID', companyId);
      const companyTheme = themeForCompany(companyId);
      if (companyTheme) setTheme(companyTheme);
    },
  };
}

function ignoreOutsideProvider(): void {
  log.warn('ThemeContext', 'theme change asked for outside the root provider; ignored');
}

/**
 * Every screen reads the current theme here. Outside the root's provider it still has the full
 * shape, with the default theme and changes that are ignored, so a stray reader never breaks.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: D_C_default,
  changeTheme: ignoreOutsideProvider,
  changeThemeForCompany: ignoreOutsideProvider,
});
