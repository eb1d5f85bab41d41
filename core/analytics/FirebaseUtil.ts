import { EnvironmentConfig, EnvironmentName } from '../config/environment';
import { analyticsBackend } from '../../platform/analytics';
import { MiscUtilApp } from '../utils/MiscUtilApp';
import { ENGAGEMENT_EVENTS, EVENT } from './events';

/** Runs an analytics call without letting its failure reach the caller. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Analytics never fails its caller.
  }
}

/**
 * The one gateway to analytics and crash reporting. Events are sent only from production builds
 * and never for test users; screen views, user properties and crash logs always go.
 */
export class FirebaseUtil {
  static isEventGateOpen(): boolean {
    return EnvironmentConfig.configInString === EnvironmentName.PRODUCTION && !MiscUtilApp.checkIfTestUser();
  }

  static logEvent(name: string): void {
    if (FirebaseUtil.isEventGateOpen()) quietly(() => analyticsBackend.logEvent(name));
  }

  static logEventWithParams(name: string, params: Record<string, unknown>): void {
    if (!FirebaseUtil.isEventGateOpen()) return;
    if (ENGAGEMENT_EVENTS.has(name)) FirebaseUtil.logEvent(EVENT.ENGAGED_USER);
    quietly(() => analyticsBackend.logEvent(name, params));
  }

  /** A screen view with the name as both screen name and screen class. */
  static setCurrentScreen(screenName: string): void {
    quietly(() => analyticsBackend.logScreenView(screenName, screenName));
  }

  static setUserProperty(name: string, value: string): void {
    quietly(() => analyticsBackend.setUserProperty(name, value));
  }

  static log(line: string): void {
    quietly(() => analyticsBackend.log(line));
  }

  static recordError(error: unknown): void {
    quietly(() => analyticsBackend.recordError(error));
  }
}
