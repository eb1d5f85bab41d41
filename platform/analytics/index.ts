/*
 * Sends events, screen views and user properties to Firebase Analytics, and log lines and errors
 * to Crashlytics. Each call passes through one wrapper that starts it and drops its failure, so
 * callers learn nothing of the outcome.
 */
import { getAnalytics, logEvent, logScreenView, setUserProperty } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { AnalyticsBackend } from './types';

const ignoreFailure = (call: () => Promise<unknown> | void) => {
  try {
    // Promise.resolve lets a plain return value and a promise share one path: the catch here takes
    // a later rejection, the try block an immediate throw.
    void Promise.resolve(call()).catch(() => {});
  } catch {
    // Analytics never fails its caller.
  }
};

/** Native: the analytics and crash-reporting services of the identity provider's platform. */
export const analyticsBackend: AnalyticsBackend = {
  logEvent: (name, params) => ignoreFailure(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (screenName, screenClass) => ignoreFailure(() => logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass })),
  setUserProperty: (name, value) => ignoreFailure(() => setUserProperty(getAnalytics(), name, value)),
  log: (line) => ignoreFailure(() => log(getCrashlytics(), line)),
  // Crashlytics takes an Error, so a thrown string 'x' is sent as Error('x').
  recordError: (error) => ignoreFailure(() => recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)))),
};
