/*
 * Exercises PermissionService against a scripted platform whose statuses, answers and failures
 * each test sets before it calls the service. Most tests build their own service with setUp, then
 * check how the returned promise settles and which requests, tokens or refusals were recorded. A
 * refusal can reject with undefined, a code or a state string, while a platform failure rejects
 * with the original error, so the matchers distinguish these cases. The last block instead uses
 * the exported permissionService, with its platform, settings and user modules mocked, to check
 * how it is wired.
 */
import { permissionPlatform } from '../../platform/permissions';
import { ScriptedPermissionPlatform } from '../../platform/permissions/scriptedPermissions';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { BLUETOOTH_PERMISSION_NOT_GRANTED, PermissionService, permissionService, type PermissionServiceDeps } from './permissionService';
import { showLogs } from '../log';

// These tests check what is logged.
showLogs();

// Jest hoists this call above the imports, so the factory has to load the scripted class itself
// and cannot use the imported name. The instance made here is the one the last block scripts.
jest.mock('../../platform/permissions', () => {
  const { ScriptedPermissionPlatform } = jest.requireActual('../../platform/permissions/scriptedPermissions');
  return { permissionPlatform: new ScriptedPermissionPlatform() };
});
// Returns a promise, as an asynchronous settings write does, so code that awaits it or chains on
// it keeps working.
jest.mock('../settings/settingsService', () => ({ settingsService: { changeSettings: jest.fn(async () => undefined) } }));
jest.mock('../user/userService', () => ({ userService: { setFCMToken: jest.fn() } }));

type Os = 'android' | 'ios';

/**
 * Each call gives a separate platform and separate recording arrays, so no answer or token leaks
 * between tests. The overrides are spread last and therefore replace the recording callbacks: a
 * test that passes its own onPushToken gets nothing in tokens.
 */
function setUp(os: Os, androidApiLevel = 34, overrides: Partial<PermissionServiceDeps> = {}) {
  const platform = new ScriptedPermissionPlatform();
  const tokens: string[] = [];
  const refusals: number[] = [];
  const service = new PermissionService({
    platform,
    isAndroid: () => os === 'android',
    androidApiLevel: () => androidApiLevel,
    onPushToken: (token) => tokens.push(token),
    rememberNotificationRefusal: async () => refusals.push(1),
    ...overrides,
  });
  return { platform, service, tokens, refusals };
}

/**
 * Called after an await, this resolves only once the promise callbacks already queued, and those
 * they queue in turn, have run. It does not wait for timers or real input and output.
 */
const settle = () => new Promise(process.nextTick);

/**
 * The log sink is the console object and looks its methods up at each call, so these spies catch
 * the service's log lines as well as keeping them off the screen. Read text() before restore(),
 * which clears the recorded calls.
 */
function silenceConsole() {
  const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  return {
    // String() comes first because JSON.stringify turns an Error into "{}", which would hide its
    // message from the assertions.
    text: () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls.flat().map(String))),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

describe('PermissionService notifications', () => {
  it.each<[Os]>([['android'], ['ios']])('on %s a granted check hands on the token and keeps one refresh subscription', async (os) => {
    const { platform, service, tokens } = setUp(os);
    platform.notificationStatus = 'granted';

    await service.onlyCheckNotificationPermission();
    await service.checkNotificationPermissionAndRequest();
    // Lets token work still pending after the checks finish, so that the refreshed token arrives
    // last.
    await settle();
    platform.refreshToken('refreshed-token');

    expect(platform.notificationRequests).toEqual([]);
    // Each of the two checks hands on the device token, and the refresh adds one more. A second
    // subscription would deliver refreshed-token twice and make four entries.
    expect(tokens).toEqual(['device-push-token', 'device-push-token', 'refreshed-token']);
    expect(platform.tokenListenerCount).toBe(1);
  });

  it('on Android a refused dialog rejects, is remembered and fetches no token', async () => {
    const { platform, service, tokens, refusals } = setUp('android');
    platform.notificationAnswer = 'denied';

    // The rejection value is undefined rather than an Error, so a caller learns of the refusal
    // only from the rejection itself.
    await expect(service.checkNotificationPermissionAndRequest()).rejects.toBeUndefined();
    await settle();

    expect(platform.notificationRequests).toEqual([{ alert: true, sound: true, badge: true }]);
    expect(refusals).toHaveLength(1);
    expect(tokens).toEqual([]);
    expect(platform.tokenListenerCount).toBe(0);
  });

  // The same denied answer as in the Android test, with the opposite outcome: the promise
  // resolves, no refusal is stored and the token is still handed on.
  it('on iOS a refused dialog still resolves and registers the token', async () => {
    const { platform, service, tokens, refusals } = setUp('ios');
    platform.notificationAnswer = 'denied';

    await expect(service.checkNotificationPermissionAndRequest()).resolves.toBeUndefined();
    await settle();

    expect(refusals).toEqual([]);
    expect(tokens).toEqual(['device-push-token']);
  });

  it.each<[Os]>([['android'], ['ios']])('on %s a failing request rejects with its error and is remembered', async (os) => {
    const { platform, service, refusals } = setUp(os);
    const failure = new Error('notification service gone');
    platform.failures.set('notificationRequest', failure);

    // toBe compares identity: the caller must get the platform's own error object, not a wrapped
    // or copied one.
    await expect(service.checkNotificationPermissionAndRequest()).rejects.toBe(failure);
    expect(refusals).toHaveLength(1);
  });

  it('asks when the status itself cannot be read', async () => {
    const logs = silenceConsole();
    const { platform, service, tokens } = setUp('android');
    platform.failures.set('notificationStatus', new Error('status unreadable'));

    // The plain check passes the read error on, while the check that may ask falls through to the
    // dialog. The single request and single token counted below therefore both come from the
    // second call.
    await expect(service.onlyCheckNotificationPermission()).rejects.toThrow('status unreadable');
    await expect(service.checkNotificationPermissionAndRequest()).resolves.toBeUndefined();
    await settle();
    expect(platform.notificationRequests).toHaveLength(1);
    expect(tokens).toEqual(['device-push-token']);
    logs.restore();
  });

  it('absorbs a token that cannot be fetched or handed on, and never logs a token', async () => {
    const logs = silenceConsole();
    const { platform, service } = setUp('android', 34, {
      onPushToken: () => {
        throw new Error('no user record');
      },
    });
    platform.notificationStatus = 'granted';
    // Covers the fetch that yields no token; the refresh further down covers the handler that
    // throws.
    platform.token = null;

    await expect(service.onlyCheckNotificationPermission()).resolves.toBeUndefined();
    await settle();
    // Stands outside any expect, so an error from the throwing handler that escaped the service
    // here would fail the test.
    platform.refreshToken('secret-refreshed-token');

    expect(logs.text()).toContain('no user record');
    expect(logs.text()).not.toContain('secret-refreshed-token');
    logs.restore();
  });
});

describe('PermissionService microphone, location and storage', () => {
  it.each([
    ['microphone', 'checkMicrophonePermissionAndRequest'],
    ['location', 'requestLocationPermission'],
  ] as const)('%s: a granted answer resolves, any other answer rejects with nothing', async (permission, operation) => {
    // The granted case runs on Android and the denied one on iOS, each with its own platform.
    const { platform, service } = setUp('android');
    platform.answers[permission] = 'granted';
    await expect(service[operation]()).resolves.toBeUndefined();

    const refused = setUp('ios');
    refused.platform.answers[permission] = 'denied';
    await expect(refused.service[operation]()).rejects.toBeUndefined();
  });

  it('does not ask for the microphone when it is already granted', async () => {
    const { platform, service } = setUp('ios');
    platform.statuses.microphone = 'granted';

    await expect(service.onlyCheckMicrophonePermission()).resolves.toBeUndefined();
    await expect(service.checkMicrophonePermissionAndRequest()).resolves.toBeUndefined();
    expect(platform.requests).toEqual([]);
  });

  it.each<[string, Os, number, boolean, boolean]>([
    // case, system, API level, check resolves, asks when checked and requested
    ['Android 13 without the permission', 'android', 33, true, false],
    ['Android 10 without the permission', 'android', 29, false, true],
    ['iOS', 'ios', 0, true, false],
  ])('storage on %s', async (_, os, apiLevel, checkResolves, asks) => {
    const { platform, service } = setUp(os, apiLevel);
    // Only the answer to a request is scripted, not the current status. On API level 33 the check
    // therefore resolves without a grant, while on 29 it rejects until the dialog is answered.
    platform.answers.storage = 'granted';

    const check = service.onlyCheckStoragePermission();
    await (checkResolves ? expect(check).resolves.toBeUndefined() : expect(check).rejects.toBeUndefined());
    await expect(service.checkStoragePermissionAndRequest()).resolves.toBeUndefined();
    // The list covers both calls. On API level 29 it holds one entry, which shows that the plain
    // check rejected without opening a dialog.
    expect(platform.requests).toEqual(asks ? [['storage']] : []);
  });
});

describe('PermissionService camera', () => {
  it.each([
    ['granted', 'granted', undefined],
    ['granted', 'denied', 'MIC_DENIED'],
    ['denied', 'granted', 'CAMERA_DENIED'],
    ['denied', 'denied', 'CAMERA_MIC_DENIED'],
  ] as const)('camera %s and microphone %s', async (camera, microphone, code) => {
    const { platform, service } = setUp('android');
    platform.answers.camera = camera;
    platform.answers.microphone = microphone;

    const outcome = service.requestCameraPermission();
    // A row without a code expects success; otherwise the code tells the caller which of the two
    // permissions was refused.
    await (code ? expect(outcome).rejects.toBe(code) : expect(outcome).resolves.toBeUndefined());
    // One inner array means both permissions go out in a single request, even when the camera is
    // refused.
    expect(platform.requests).toEqual([['camera', 'microphone']]);
  });

  it('asks for the camera alone and names its refusal', async () => {
    const { platform, service } = setUp('android');
    platform.answers.camera = 'denied';

    await expect(service.requestOnlyCameraPermission()).rejects.toBe('CAMERA_DENIED');
    expect(platform.requests).toEqual([['camera']]);
  });

  it('on iOS needs both camera and microphone and rejects with nothing otherwise', async () => {
    const { platform, service } = setUp('ios');
    platform.answers.camera = 'granted';
    platform.answers.microphone = 'denied';

    await expect(service.requestIOSCameraAndMicPermission()).rejects.toBeUndefined();
    // The same service is asked again after the answer changes, so an earlier refusal must not be
    // remembered.
    platform.answers.microphone = 'granted';
    await expect(service.requestIOSCameraAndMicPermission()).resolves.toBeUndefined();
  });

  it('passes a failing request on', async () => {
    const { platform, service } = setUp('android');
    const failure = new Error('activity gone');
    platform.failures.set('request', failure);

    await expect(service.requestCameraPermission()).rejects.toBe(failure);
  });
});

describe('PermissionService Bluetooth', () => {
  // An unavailable permission counts as no obstacle, whereas a single denied one is enough to
  // reject, even with the other granted.
  it.each([
    ['Android 11: both permissions absent', 'unavailable', 'unavailable', undefined],
    ['Android 12: both granted', 'granted', 'granted', undefined],
    ['Android 12: connect refused', 'granted', 'denied', BLUETOOTH_PERMISSION_NOT_GRANTED],
  ] as const)('%s', async (_, scan, connect, rejection) => {
    const { platform, service } = setUp('android');
    platform.answers.bluetoothScan = scan;
    platform.answers.bluetoothConnect = connect;

    for (const operation of ['requestBluetoothAfterANDROID12', 'checkBluetoothStatus'] as const) {
      const outcome = service[operation]();
      await (rejection ? expect(outcome).rejects.toBe(rejection) : expect(outcome).resolves.toBeUndefined());
    }
    // Only the first request is compared, because two operations run against the same platform in
    // this test.
    expect(platform.requests[0]).toEqual(['bluetoothScan', 'bluetoothConnect']);
  });

  it.each(['PoweredOff', 'Unauthorized'])('rejects with the adapter state %s', async (state) => {
    const { platform, service } = setUp('ios');
    platform.adapterState = state;

    // The rejection value is the adapter's state string itself, so a caller can tell a
    // switched-off adapter from an unauthorised one.
    await expect(service.checkBluetoothStatus()).rejects.toBe(state);
    expect(platform.requests).toEqual([]);
  });

  it('asks Android to switch Bluetooth on and rejects when the user refuses', async () => {
    const { platform, service } = setUp('android');
    platform.answers.bluetoothScan = 'granted';
    platform.answers.bluetoothConnect = 'granted';

    await expect(service.requestBluetoothPermission()).resolves.toBeUndefined();
    platform.enableAnswer = false;
    await expect(service.requestBluetoothPermission()).rejects.toBeUndefined();
    // Both calls reach the system prompt, the accepted one and the refused one, hence two.
    expect(platform.enableRequests).toBe(2);
  });

  it('asks iOS for nothing', async () => {
    const { platform, service } = setUp('ios');

    await expect(service.requestBluetoothPermission()).resolves.toBeUndefined();
    expect(platform.enableRequests).toBe(0);
    expect(platform.requests).toEqual([]);
  });

  it('passes a failing adapter on', async () => {
    const { platform, service } = setUp('ios');
    const failure = new Error('no adapter service');
    platform.failures.set('adapterState', failure);

    // A failure to read the adapter keeps its error object, unlike an unsuitable state, which
    // rejects with a string.
    await expect(service.checkBluetoothStatus()).rejects.toBe(failure);
  });
});

describe('permissionService', () => {
  it('hands tokens to the user service and stores a refusal in the settings', async () => {
    // The import resolves to the scripted instance from the mock factory, but its declared type is
    // the real platform's, hence the cast through unknown.
    const platform = permissionPlatform as unknown as ScriptedPermissionPlatform;
    platform.notificationStatus = 'granted';

    await permissionService.onlyCheckNotificationPermission();
    await settle();
    // Set only after the token step has settled. The status is still granted at this point, yet
    // requestNotificationPermission goes on to the request and meets this failure.
    platform.failures.set('notificationRequest', new Error('dialog failed'));
    await expect(permissionService.requestNotificationPermission()).rejects.toThrow('dialog failed');

    expect(userService.setFCMToken).toHaveBeenCalledWith('device-push-token');
    expect(settingsService.changeSettings).toHaveBeenCalledWith({ key: 'notification_permission_rejected', valueBool: true });
  });
});
