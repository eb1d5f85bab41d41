/*
 * Answers permission questions with what the browser offers. A check reads the Permissions API
 * without prompting, while a request triggers the prompt by using the feature itself: opening
 * media, reading the position or asking for notifications. Where the browser lacks a feature the
 * answer is generally unavailable, and a state of "prompt" is reported as denied because nothing
 * has been granted yet.
 */
import { bleCentral } from '../ble';
import type { NotificationPermissions, PermissionPlatform, PermissionStatus, PushTokens, RuntimePermission, RuntimePermissions } from './types';

/**
 * The Bluetooth permissions have no entry and so come out as unavailable; storage has none either,
 * but check answers it before looking here.
 */
const QUERY_NAMES: Partial<Record<RuntimePermission, PermissionName>> = {
  microphone: 'microphone' as PermissionName,
  camera: 'camera' as PermissionName,
  location: 'geolocation',
};

async function queried(permission: RuntimePermission): Promise<PermissionStatus> {
  const name = QUERY_NAMES[permission];
  if (!name || !navigator.permissions) return 'unavailable';
  try {
    return (await navigator.permissions.query({ name })).state === 'granted' ? 'granted' : 'denied';
  } catch {
    // Browsers that cannot be asked about a permission answer by throwing.
    return 'unavailable';
  }
}

/** Asks for the microphone and the camera by opening them once; the prompt is the browser's. */
async function askMedia(audio: boolean, video: boolean): Promise<boolean> {
  // Browsers leave out mediaDevices on pages without a secure context, so its absence is treated
  // as no access.
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio, video });
    // The stream was opened just for the prompt; without stopping its tracks the microphone or
    // camera would stay in use.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

function askLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('unavailable');
  // Reading a position is what brings up the prompt, and any cached position will do, however old.
  // Of the errors only a refusal gives denied; a timeout or an unavailable position resolves as
  // granted, and the promise never rejects.
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 10000 },
    ),
  );
}

const runtime: RuntimePermissions = {
  async check(permission) {
    if (permission === 'storage') return 'granted';
    return queried(permission);
  },

  async request(permissions) {
    const asked = new Set<RuntimePermission>(permissions);
    const audio = asked.has('microphone');
    const video = asked.has('camera');
    // Microphone and camera share one opening, and so one prompt where the browser combines them.
    // It is skipped when neither is asked for, since getUserMedia rejects a call with both set to
    // false.
    const mediaGranted = (audio || video) && (await askMedia(audio, video));
    const answers = await Promise.all(
      permissions.map(async (permission): Promise<PermissionStatus> => {
        // A failed joint opening does not say which device was at fault, so each is looked up
        // separately: with the microphone already granted and the camera refused, the microphone
        // still answers granted.
        if (permission === 'microphone' || permission === 'camera') return mediaGranted ? 'granted' : queried(permission);
        if (permission === 'location') return askLocation();
        return runtime.check(permission);
      }),
    );
    // Promise.all keeps the order of its input, so each index pairs a permission with its own
    // answer.
    return Object.fromEntries(permissions.map((permission, index) => [permission, answers[index]])) as Record<(typeof permissions)[number], PermissionStatus>;
  },
};

const notifications: NotificationPermissions = {
  async status() {
    // The typeof test is needed because naming a missing global directly would throw. A permission
    // still at "default" is reported as denied.
    if (typeof Notification === 'undefined') return 'unavailable';
    return Notification.permission === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    if (typeof Notification === 'undefined') return 'unavailable';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
};

const pushTokens: PushTokens = {
  // Fetching a token rejects, but subscribing is harmless: the listener is never called and the
  // unsubscribe does nothing.
  getToken: () => Promise.reject(new Error('The browser build receives no pushes, so it has no push token')),
  onTokenRefresh: () => () => {},
};

/** Browser: the permissions the browser itself asks for, and the Bluetooth adapter where the browser has one; no push token. */
export const permissionPlatform = {
  runtime,
  notifications,
  pushTokens,
  bluetooth: bleCentral,
} satisfies PermissionPlatform;
