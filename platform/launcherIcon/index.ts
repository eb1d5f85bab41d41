import { resetAppIcon, setAlternateAppIcon, supportsAlternateIcons } from 'expo-alternate-app-icons';
import { DEFAULT_ICON, type LauncherIcon } from './types';

export { DEFAULT_ICON };

/** Native: the alternate icons declared in the app configuration, named after the program's logo. */
export const launcherIcon: LauncherIcon = {
  async changeIcon(iconName) {
    if (!supportsAlternateIcons) throw new Error('This device does not switch launcher icons');
    if (iconName === DEFAULT_ICON) await resetAppIcon();
    else await setAlternateAppIcon(iconName);
  },
};
