/** Switches the phone's launcher icon between the application's own and a program's. */
export interface LauncherIcon {
  /** Settles once the icon is switched; rejects when the system refuses the switch. */
  changeIcon(iconName: string): Promise<void>;
}

/** The application's own icon, which removing a program's icon puts back. */
export const DEFAULT_ICON = 'tovrel';
