import { log } from '../../core/log';

/**
 * Stands in for the launcher-icon switch until the native module is wired: it records the icon
 * names it was asked for and succeeds, as the browser (which has no launcher icon) would.
 */
export const requestedIcons: string[] = [];

export async function changeIcon(iconName: string): Promise<void> {
  requestedIcons.push(iconName);
  log.info('changeIcon', `launcher icon "${iconName}" recorded`);
}

/** The application's own icon, which removing a program's icon puts back. */
export const DEFAULT_ICON = 'tovrel';
