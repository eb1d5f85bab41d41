/** The device's network state, as far as the app needs it. */
export interface Network {
  /** Resolves false only when the device has no connection of any kind. */
  isOnline(): Promise<boolean>;
}
