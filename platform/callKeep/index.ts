/*
 * Passes call handling straight through to two native modules: RNCallKeep shows, ends and reports
 * calls, and BackgroundTimer times the ring. A call is known throughout by the UUID given to
 * displayIncomingVideoCall, and the answer and end listeners receive such a UUID back. No call
 * state is kept here, so a caller keeps its own record of what is ringing.
 */
import BackgroundTimer from 'react-native-background-timer';
import RNCallKeep from 'react-native-callkeep';
import type { CallKeeper } from './types';

export type { CallKeeper } from './types';

const OPTIONS = {
  ios: { appName: 'Tovrel', supportsVideo: true, maximumCallGroups: '1', maximumCallsPerCallGroup: '1' },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    additionalPermissions: [],
    // The app draws its own full-screen call screen rather than the phone's dialler.
    selfManaged: true,
  },
};

/** The phone's call-keeping interface; on Android in self-managed mode. */
export const callKeeper: CallKeeper = {
  async setup() {
    await RNCallKeep.setup(OPTIONS);
    RNCallKeep.setAvailable(true);
  },
  displayIncomingVideoCall(callUuid, handle, callerName) {
    RNCallKeep.displayIncomingCall(callUuid, handle, callerName, 'generic', true);
  },
  endCall(callUuid) {
    RNCallKeep.endCall(callUuid);
  },
  onAnswer(listener) {
    const subscription = RNCallKeep.addEventListener('answerCall', ({ callUUID }) => listener(callUUID));
    return () => subscription.remove();
  },
  onEnd(listener) {
    const subscription = RNCallKeep.addEventListener('endCall', ({ callUUID }) => listener(callUUID));
    return () => subscription.remove();
  },
  bringToForeground() {
    RNCallKeep.backToForeground();
  },
  setRingTimeout(action, delayMs) {
    // The timer's id is not handed back, so the action also runs after the call was answered or
    // ended and has to check for that.
    BackgroundTimer.setTimeout(action, delayMs);
  },
};
