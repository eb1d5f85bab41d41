/** Leaving the application for an address or for its page in the system settings. */
export interface Linking {
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}
