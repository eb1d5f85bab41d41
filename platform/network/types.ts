/** The device's network state, as far as the app needs it. */
export interface Network {
  /** Resolves false only when the device has no connection of any kind. */
  isOnline(): Promise<boolean>;
  /**
   * The listener hears each change between online and offline, never the state at subscription
   * (a change of connection kind while online is no change); the returned function unsubscribes.
   */
  onChange(listener: (online: boolean) => void): () => void;
}
