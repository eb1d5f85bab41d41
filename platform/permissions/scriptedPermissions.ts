import type {
  BluetoothAdapter,
  NotificationPermissionOptions,
  NotificationPermissions,
  PermissionPlatform,
  PermissionStatus,
  PushTokens,
  RuntimePermission,
  RuntimePermissions,
} from './types';

export type ScriptedOperation = 'check' | 'request' | 'notificationStatus' | 'notificationRequest' | 'getToken' | 'adapterState' | 'requestEnable';

/**
 * A permission platform that tests script and inspect: what the system reports, what the user
 * answers, which operations fail, and every request made.
 */
export class ScriptedPermissionPlatform implements PermissionPlatform {
  /** What a check reports; a permission not listed is denied. */
  readonly statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  /** What the user answers when asked; a permission not listed keeps its status. The answer becomes the status. */
  readonly answers: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  readonly requests: RuntimePermission[][] = [];

  notificationStatus: PermissionStatus = 'denied';
  notificationAnswer: PermissionStatus = 'granted';
  readonly notificationRequests: NotificationPermissionOptions[] = [];

  /** The device's push token; null makes fetching it fail. */
  token: string | null = 'device-push-token';
  adapterState = 'PoweredOn';
  enableAnswer = true;
  enableRequests = 0;

  /** Operations that fail, with the error they fail with. */
  readonly failures = new Map<ScriptedOperation, Error>();

  private readonly tokenListeners = new Set<(token: string) => void>();

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  /** Delivers a new push token to every current refresh listener. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  readonly runtime: RuntimePermissions = {
    check: async (permission) => {
      this.failIfScripted('check');
      return this.statuses[permission] ?? 'denied';
    },
    request: async (permissions) => {
      this.failIfScripted('request');
      this.requests.push([...permissions]);
      const answered = permissions.map((permission) => {
        const answer = this.answers[permission] ?? this.statuses[permission] ?? 'denied';
        this.statuses[permission] = answer;
        return [permission, answer];
      });
      return Object.fromEntries(answered) as Record<(typeof permissions)[number], PermissionStatus>;
    },
  };

  readonly notifications: NotificationPermissions = {
    status: async () => {
      this.failIfScripted('notificationStatus');
      return this.notificationStatus;
    },
    request: async (options) => {
      this.failIfScripted('notificationRequest');
      this.notificationRequests.push(options);
      this.notificationStatus = this.notificationAnswer;
      return this.notificationAnswer;
    },
  };

  readonly pushTokens: PushTokens = {
    getToken: async () => {
      this.failIfScripted('getToken');
      if (this.token === null) throw new Error('no push token');
      return this.token;
    },
    onTokenRefresh: (listener) => {
      this.tokenListeners.add(listener);
      return () => {
        this.tokenListeners.delete(listener);
      };
    },
  };

  readonly bluetooth: BluetoothAdapter = {
    state: async () => {
      this.failIfScripted('adapterState');
      return this.adapterState;
    },
    requestEnable: async () => {
      this.failIfScripted('requestEnable');
      this.enableRequests += 1;
      return this.enableAnswer;
    },
  };

  private failIfScripted(operation: ScriptedOperation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
