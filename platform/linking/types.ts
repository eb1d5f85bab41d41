/** Leaving the application for an address or for its page in the system settings. */
export interface Linking {
  openUrl(url: string): Promise<void>;
  /** Whether some application on the device handles the address (a telephone link, a page). */
  canOpenUrl(url: string): Promise<boolean>;
  openAppSettings(): Promise<void>;
}
