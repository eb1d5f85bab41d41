import { analyticsBackend } from '../../platform/analytics';

/** The one gateway to analytics and crash reporting. */
export class FirebaseUtil {
  /** A screen view with the name as both screen name and screen class. */
  static setCurrentScreen(screenName: string): void {
    try {
      analyticsBackend.logScreenView(screenName, screenName);
    } catch {
      // Analytics never fails its caller.
    }
  }
}
