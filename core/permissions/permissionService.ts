import { permissionPlatform } from '../../platform/permissions';
import type { PermissionPlatform, RuntimePermission } from '../../platform/permissions/types';
import { log } from '../log';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { MiscUtilApp } from '../utils/MiscUtilApp';

/** Rejection codes of the camera requests. */
export const MediaPermissionError = Object.freeze({
  CAMERA_DENIED: 'CAMERA_DENIED',
  MIC_DENIED: 'MIC_DENIED',
  CAMERA_MIC_DENIED: 'CAMERA_MIC_DENIED',
});
export type MediaPermissionError = (typeof MediaPermissionError)[keyof typeof MediaPermissionError];

export const BLUETOOTH_PERMISSION_NOT_GRANTED = 'bluetooth_permission_not_granted';
const BLUETOOTH_POWERED_ON = 'PoweredOn';

/** From Android 13 on, writing to shared storage needs no permission. */
const ANDROID_13_API_LEVEL = 33;

const NOTIFICATION_OPTIONS = Object.freeze({ alert: true, sound: true, badge: true });

/** What a rejection carries when the permission is simply not available: nothing. */
const NOT_AVAILABLE = undefined;

export interface PermissionServiceDeps {
  platform: PermissionPlatform;
  isAndroid: () => boolean;
  /** The running Android API level; read only on Android. */
  androidApiLevel: () => number;
  /** Receives every push token fetched or refreshed. */
  onPushToken: (token: string) => void;
  /** Records that the user refused notifications, so that screens stop asking. */
  rememberNotificationRefusal: () => Promise<unknown>;
}

/**
 * The runtime permissions of the application as promises: an operation resolves when the
 * permission is available and rejects when it is not. It shows nothing; the calling screen
 * decides what to tell the user. No permission state is kept: every call asks the system again.
 */
export class PermissionService {
  /** Unsubscribes the current push-token refresh subscription. */
  onTokenRefreshListener: (() => void) | null = null;

  constructor(private readonly deps: PermissionServiceDeps) {}

  // ---- Notifications and the push token ----

  async onlyCheckNotificationPermission(): Promise<void> {
    if ((await this.deps.platform.notifications.status()) !== 'granted') throw NOT_AVAILABLE;
    this.fetchTokenAndSubscribe();
  }

  async checkNotificationPermissionAndRequest(): Promise<void> {
    const status = await this.deps.platform.notifications.status().catch((error: unknown) => {
      log.warn('checkNotificationPermissionAndRequest', error);
      return 'denied' as const;
    });
    if (status === 'granted') this.fetchTokenAndSubscribe();
    else await this.requestNotificationPermission();
  }

  /**
   * On Android only a granted answer resolves; on iOS any answer does, so that the push token is
   * registered even when alerts were refused. A refusal is remembered.
   */
  async requestNotificationPermission(): Promise<void> {
    let answer;
    try {
      answer = await this.deps.platform.notifications.request(NOTIFICATION_OPTIONS);
    } catch (error) {
      this.rememberNotificationRefusal();
      throw error;
    }
    if (this.deps.isAndroid() && answer !== 'granted') {
      this.rememberNotificationRefusal();
      throw NOT_AVAILABLE;
    }
    this.fetchTokenAndSubscribe();
  }

  /** Fetches the current push token and hands it on; a failed fetch is only logged. */
  getNotificationToken(): void {
    this.deps.platform.pushTokens.getToken().then(
      (token) => this.handOnToken(token),
      (error: unknown) => log.warn('getNotificationToken', 'no push token', error),
    );
  }

  /** Subscribes to push-token refreshes, replacing the previous subscription. */
  setTokenChangeListener(): void {
    this.onTokenRefreshListener?.();
    this.onTokenRefreshListener = this.deps.platform.pushTokens.onTokenRefresh((token) => this.handOnToken(token));
  }

  // ---- Microphone, storage, camera and location ----

  onlyCheckMicrophonePermission(): Promise<void> {
    return this.checkGranted('microphone');
  }

  onlyCheckCameraPermission(): Promise<void> {
    return this.checkGranted('camera');
  }

  checkMicrophonePermissionAndRequest(): Promise<void> {
    return this.checkOrRequest('microphone');
  }

  async onlyCheckStoragePermission(): Promise<void> {
    if (!this.deps.isAndroid() || this.deps.androidApiLevel() >= ANDROID_13_API_LEVEL) return;
    await this.checkGranted('storage');
  }

  async checkStoragePermissionAndRequest(): Promise<void> {
    try {
      await this.onlyCheckStoragePermission();
    } catch {
      await this.requestGranted('storage');
    }
  }

  /** Camera and microphone in one request; the rejection names what was refused. */
  async requestCameraPermission(): Promise<void> {
    const answers = await this.deps.platform.runtime.request(['camera', 'microphone']);
    const camera = answers.camera === 'granted';
    const microphone = answers.microphone === 'granted';
    if (camera && microphone) return;
    if (camera) throw MediaPermissionError.MIC_DENIED;
    throw microphone ? MediaPermissionError.CAMERA_DENIED : MediaPermissionError.CAMERA_MIC_DENIED;
  }

  async requestOnlyCameraPermission(): Promise<void> {
    const answers = await this.deps.platform.runtime.request(['camera']);
    if (answers.camera !== 'granted') throw MediaPermissionError.CAMERA_DENIED;
  }

  async requestIOSCameraAndMicPermission(): Promise<void> {
    const answers = await this.deps.platform.runtime.request(['camera', 'microphone']);
    if (answers.camera !== 'granted' || answers.microphone !== 'granted') throw NOT_AVAILABLE;
  }

  checkLocationPermission(): Promise<void> {
    return this.checkGranted('location');
  }

  requestLocationPermission(): Promise<void> {
    return this.requestGranted('location');
  }

  // ---- Bluetooth ----

  /** Resolves when the adapter is on; otherwise rejects with the permission code or the adapter's state text. */
  async checkBluetoothStatus(): Promise<void> {
    await this.requestBluetoothAfterANDROID12();
    const state = await this.deps.platform.bluetooth.state();
    if (state !== BLUETOOTH_POWERED_ON) throw state;
  }

  /** Asks the system to switch Bluetooth on (Android); rejects when the user refuses. */
  async requestBluetoothPermission(): Promise<void> {
    if (!this.deps.isAndroid()) return;
    await this.requestBluetoothAfterANDROID12();
    if ((await this.deps.platform.bluetooth.requestEnable()) === false) throw NOT_AVAILABLE;
  }

  /** The scan and connect permissions of Android 12 and later; older systems do not have them and pass. */
  async requestBluetoothAfterANDROID12(): Promise<void> {
    if (!this.deps.isAndroid()) return;
    const answers = await this.deps.platform.runtime.request(['bluetoothScan', 'bluetoothConnect']);
    const allowed = Object.values(answers).every((status) => status === 'granted' || status === 'unavailable');
    if (!allowed) throw BLUETOOTH_PERMISSION_NOT_GRANTED;
  }

  // ---- Helpers ----

  private async checkGranted(permission: RuntimePermission): Promise<void> {
    if ((await this.deps.platform.runtime.check(permission)) !== 'granted') throw NOT_AVAILABLE;
  }

  private async requestGranted(permission: RuntimePermission): Promise<void> {
    const answers = await this.deps.platform.runtime.request([permission]);
    if (answers[permission] !== 'granted') throw NOT_AVAILABLE;
  }

  private async checkOrRequest(permission: RuntimePermission): Promise<void> {
    if ((await this.deps.platform.runtime.check(permission)) === 'granted') return;
    await this.requestGranted(permission);
  }

  private fetchTokenAndSubscribe(): void {
    this.getNotificationToken();
    this.setTokenChangeListener();
  }

  private handOnToken(token: string): void {
    try {
      this.deps.onPushToken(token);
    } catch (error) {
      log.warn('handOnToken', 'the push token was not taken', error);
    }
  }

  private rememberNotificationRefusal(): void {
    this.deps.rememberNotificationRefusal().catch((error: unknown) => log.warn('rememberNotificationRefusal', error));
  }
}

export const permissionService = new PermissionService({
  platform: permissionPlatform,
  isAndroid: () => MiscUtilApp.isAndroid(),
  androidApiLevel: () => MiscUtilApp.getAndroidVersion(),
  onPushToken: (token) => userService.setFCMToken(token),
  rememberNotificationRefusal: () => settingsService.changeSettings({ key: SettingsKeys.NOTIFICATION_PERMISSION_REJECTED, valueBool: true }),
});
