// Native modules and outside services that have no JavaScript implementation in tests are
// replaced here, in one place, by implementations the tests can drive.
jest.mock('./platform/identity', () => {
  const { FakeIdentity } = jest.requireActual('./platform/identity/fakeIdentity');
  return { identity: new FakeIdentity() };
});

jest.mock('./platform/analytics', () => {
  const { AnalyticsRecorder } = jest.requireActual('./platform/analytics/recorder');
  return { analyticsBackend: new AnalyticsRecorder() };
});

// expo-crypto's native module is absent under Jest; Node's own generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Tests draw no glyphs: every font counts as loaded from the first render, so no icon updates
// itself after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The web view's native module is absent under Jest; its test frame records what it is asked to show.
jest.mock('./ui/webview/frame', () => jest.requireActual('./ui/webview/frame/fakeFrame'));

// Pushes reach tests as they reach the browser: handed in through the browser's pushes.
jest.mock('./platform/push', () => jest.requireActual('./platform/push/index.web'));

// The calendar dialog answers what a test scripts and keeps every entry it was asked to add.
jest.mock('./platform/calendar', () => jest.requireActual('./platform/calendar/scriptedCalendar'));

// The periodic background task is the browser's: none; tests run the rebuild themselves.
jest.mock('./platform/backgroundTask', () => jest.requireActual('./platform/backgroundTask/index.web'));

// Passing tests print no log lines; a test that checks what is logged calls showLogs().
jest.mock('./core/log', () => {
  const actual = jest.requireActual('./core/log');
  actual.setLogSink(actual.QUIET_LOG);
  return actual;
});

// Services reach the notification service through a port; in tests a recording stand-in answers.
jest.requireActual('./core/ports/notifications').installNotificationScheduling(jest.requireActual('./core/ports/testing').recordingNotifications);

// expo-image's native view is absent under Jest; React Native's image stands in, so tests read its address and fire its load.
jest.mock('./platform/image', () => jest.requireActual('./platform/image/testImage'));

// expo-video's native player is absent under Jest; a box that names its address stands in.
jest.mock('./platform/video', () => jest.requireActual('./platform/video/testVideo'));
jest.mock('./platform/cameraPreview', () => jest.requireActual('./platform/cameraPreview/testPreview'));
// Calls ring and rooms connect only in the test's script.
jest.mock('./platform/callKeep', () => jest.requireActual('./platform/callKeep/testing'));
jest.mock('./platform/videoRoom', () => jest.requireActual('./platform/videoRoom/scriptedRoom'));
jest.mock('./platform/callDevice', () => jest.requireActual('./platform/callDevice/testing'));
jest.mock('./platform/youtube', () => jest.requireActual('./platform/youtube/scriptedYoutube'));
// Local notifications go to the app's own scheduler, which tests inspect and advance.
jest.mock('./platform/notifications', () => {
  const { OwnScheduler } = jest.requireActual('./platform/notifications/ownScheduler');
  const scheduler = new OwnScheduler();
  return { localNotifications: scheduler, notificationTray: scheduler, inspectableScheduler: scheduler, setInAppPresenter: () => {} };
});

// The Bluetooth central is a simulated one of scripted peripherals, which tests reach through `simulatedCentral`.
jest.mock('./platform/ble', () => {
  const { SimulatedCentral } = jest.requireActual('./platform/ble/simulatedCentral');
  const { SwitchableCentral } = jest.requireActual('./platform/ble/switchableCentral');
  const simulatedCentral = new SimulatedCentral();
  return { bleCentral: new SwitchableCentral(simulatedCentral), simulatedCentral };
});

// Keyboard-aware scrolling: the library's own stand-in, without its native module.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// The animation library's native half is absent under Jest: its own mocks draw the end values at once.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Microphone and player: a recorder that replays a fixture and a player that records what it was asked to play.
jest.mock('./platform/audio', () => {
  const { FixtureMicrophone, FixtureVoiceRecorder, RecordingAudioOutput, ScriptedVoicePlayer } = jest.requireActual('./platform/audio/testAudio');
  return {
    microphone: new FixtureMicrophone(),
    audioOutput: new RecordingAudioOutput(),
    voiceRecorder: new FixtureVoiceRecorder(),
    voicePlayer: new ScriptedVoicePlayer(),
  };
});

// The portrait lock: a stand-in that counts the locks held.
jest.mock('./platform/orientation', () => {
  const { RecordingOrientation } = jest.requireActual('./platform/orientation/recordingOrientation');
  return { orientation: new RecordingOrientation() };
});

// The install referrer and the camera answer what a test scripts.
jest.mock('./platform/installReferrer', () => {
  const { ScriptedReferrer } = jest.requireActual('./platform/installReferrer/scriptedReferrer');
  return { installReferrer: new ScriptedReferrer() };
});
jest.mock('./platform/qrScanner', () => jest.requireActual('./platform/qrScanner/scriptedScanner'));
jest.mock('./platform/contacts', () => jest.requireActual('./platform/contacts/testing'));
// The network state: online unless a test switches the fake off.
jest.mock('./platform/network', () => {
  const { fakeNetwork } = jest.requireActual('./platform/network/testing');
  return { network: fakeNetwork() };
});

// The PDF library's native view, the document picker and the multipart upload: stand-ins tests drive.
jest.mock('./platform/pdf', () => jest.requireActual('./platform/pdf/testPdf'));
jest.mock('./platform/documentPicker', () => {
  const { ScriptedDocumentPicker } = jest.requireActual('./platform/documentPicker/scriptedDocumentPicker');
  return { documentPicker: new ScriptedDocumentPicker() };
});
jest.mock('./platform/upload', () => {
  const { ScriptedUploader } = jest.requireActual('./platform/upload/scriptedUploader');
  return { fileUploader: new ScriptedUploader() };
});
jest.mock('./platform/launcherIcon', () => {
  const { RecordingLauncherIcon, DEFAULT_ICON } = jest.requireActual('./platform/launcherIcon/recordingLauncherIcon');
  return { launcherIcon: new RecordingLauncherIcon(), DEFAULT_ICON };
});
jest.mock('./platform/battery', () => {
  const { ScriptedBattery } = jest.requireActual('./platform/battery/scriptedBattery');
  return { batteryOptimisation: new ScriptedBattery() };
});

// The phone's position answers what a test scripts; the map is a drawn stand-in.
jest.mock('./platform/location', () => {
  const { ScriptedLocation } = jest.requireActual('./platform/location/scriptedLocation');
  return { location: new ScriptedLocation() };
});
jest.mock('./platform/map', () => jest.requireActual('./platform/map/drawnMap'));

// The health store answers scripted totals, which tests reach through `scriptedHealth`.
jest.mock('./platform/health', () => {
  const { ScriptedHealthPlatform } = jest.requireActual('./platform/health/scriptedHealth');
  const { SwitchableHealthPlatform } = jest.requireActual('./platform/health/switchablePlatform');
  const scriptedHealth = new ScriptedHealthPlatform();
  return { healthPlatform: new SwitchableHealthPlatform(scriptedHealth), scriptedHealth };
});
