/** Facts about the installed application. */
export interface AppInfo {
  /** The application identifier (bundle id / package name) of the running edition. */
  applicationId(): string;
}
