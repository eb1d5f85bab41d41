/** Keeps the app's own code and files on the device, so that every screen opens without a network. */
export interface OfflineApp {
  /** Starts keeping them once the first screen has drawn; later calls do nothing. */
  keepAfterFirstScreen(): void;
}
