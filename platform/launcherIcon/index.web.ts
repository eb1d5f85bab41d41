import { DEFAULT_ICON, type LauncherIcon } from './types';

export { DEFAULT_ICON };

/** Browser: a page has no launcher icon, so there is nothing to switch and nothing to fail. */
export const launcherIcon: LauncherIcon = {
  async changeIcon() {},
};
