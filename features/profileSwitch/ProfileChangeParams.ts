/** What opens the profile switcher: a pushed request to answer at once, or callbacks for when it is left. */
export interface ProfileChangeParams {
  /** A waiting request's connection id (from a "connect-request" push): its answer modal opens on focus. */
  connectionId?: number | string;
  /** Called when the screen is left; when given, `onReloadRequest` is not. */
  onClose?: () => void;
  onReloadRequest?: () => void;
  /** Passed by the booking alert; not read here. */
  profile?: unknown;
}
