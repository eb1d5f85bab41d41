import { Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { fileStore } from '../../platform/files';
import { linking } from '../../platform/linking';
import { log } from '../log';
import { profileService } from '../profile/profileService';

const SPLASH_FADE_MS = 400;
const TEST_USER_MARK = 'test';

/** Questions about the running platform and application, and the test-user rule. */
export class MiscUtilApp {
  /** "android" or "ios" ("web" in the browser build). */
  static getOS(): string {
    return Platform.OS;
  }

  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }

  /** The Android API level; 0 on other platforms. */
  static getAndroidVersion(): number {
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  }

  static hideSplashScreen(): void {
    SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
    SplashScreen.hide();
  }

  /** Opens the application's page of the system settings. Never rejects. */
  static async goToSettings(): Promise<void> {
    try {
      await linking.openAppSettings();
    } catch {
      log.warn('goToSettings', 'cannot open settings');
    }
  }

  /** The absolute path of a stored local path, which is relative to the documents directory or already absolute. */
  static getDocumentPath(localPath: string): string {
    const documents = fileStore.documentsDirectory();
    return localPath.includes(documents) ? localPath : `${documents}/${localPath}`;
  }

  /** True when the current profile's first or last name contains "test"; analytics leave such users out. */
  static checkIfTestUser(): boolean {
    const profile = profileService.getCurrentProfile();
    if (!profile) return false;
    return [profile.firstName, profile.lastName].some((name) =>
      String(name ?? '')
        .toLowerCase()
        .includes(TEST_USER_MARK),
    );
  }
}
