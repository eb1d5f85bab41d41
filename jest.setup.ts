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

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The web view's native module is absent under Jest; its test frame records what it is asked to show.
jest.mock('./ui/webview/frame', () => jest.requireActual('./ui/webview/frame/fakeFrame'));

// Local notifications go to the app's own scheduler, which tests inspect and advance.
jest.mock('./platform/notifications', () => {
  const { OwnScheduler } = jest.requireActual('./platform/notifications/ownScheduler');
  const scheduler = new OwnScheduler();
  return { localNotifications: scheduler, inspectableScheduler: scheduler, setInAppPresenter: () => {} };
});

// Microphone and player: a recorder that replays a fixture and a player that records what it was asked to play.
jest.mock('./platform/audio', () => {
  const { FixtureMicrophone, RecordingAudioOutput } = jest.requireActual('./platform/audio/testAudio');
  return { microphone: new FixtureMicrophone(), audioOutput: new RecordingAudioOutput() };
});

// The network state: online unless a test switches the fake off.
jest.mock('./platform/network', () => {
  const { fakeNetwork } = jest.requireActual('./platform/network/testing');
  return { network: fakeNetwork() };
});
