/** The install referrer of a fresh installation: the text the store passed on, or null when there is none. */
export interface InstallReferrer {
  read(): Promise<string | null>;
}
