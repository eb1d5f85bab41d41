/*
 * Tests the life of a ringing call: its push is stored, the call rings, and an answer, a decline
 * or the time limit ends it. A recording keeper takes the place of the phone's call screen, and
 * the tests press its buttons through `answer` and `endCall`. Storage and the keeper are shared by
 * all tests, so both are emptied before each new service is set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CALL_KEEP_NOTIFICATION_KEY, CallKeepService, RING_LIMIT_MS } from './callKeepService';
import { callKeeper } from '../../platform/callKeep';
import type { RecordingCallKeeper } from '../../platform/callKeep/recordingCallKeeper';

const keeper = callKeeper as RecordingCallKeeper;
const push = (appointmentId: string) => ({ data: { label: 'video-call', appointmentId, callerName: 'Dr. Kaya' } });
const stored = async () => JSON.parse((await AsyncStorage.getItem(CALL_KEEP_NOTIFICATION_KEY)) ?? '{}');
/**
 * The keeper's callbacks start async work that nobody can await. `setImmediate` fires after the
 * pending promise callbacks, which gives that work time to run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let service: CallKeepService;
let replayed: unknown[];
beforeEach(async () => {
  await AsyncStorage.clear();
  keeper.ringing.clear();
  keeper.ended.length = 0;
  service = new CallKeepService();
  // Services of earlier tests still listen to the shared keeper: each test replays into its own list.
  const mine: unknown[] = [];
  replayed = mine;
  // Attached before `setup`, so an answer always finds the list and not the default that only
  // logs.
  service.setReplay((message) => mine.push(message));
  await service.setup();
});

describe('ringing calls', () => {
  it('keeps each call’s push under a new UUID before it rings', async () => {
    await service.displayIncomingCall('Dr. Kaya', push('1'));
    await service.displayIncomingCall('Dr. Kaya', push('2'));
    const uuids = [...keeper.ringing.keys()];
    expect(new Set(uuids).size).toBe(2);
    // Both entries must be there: the second write adds to what the first one stored and does not
    // replace it.
    expect(await stored()).toEqual({ [uuids[0]]: push('1'), [uuids[1]]: push('2') });
  });

  it('answering replays the answered call, not the last one, and forgets it', async () => {
    await service.displayIncomingCall('Dr. Kaya', push('1'));
    await service.displayIncomingCall('Dr. Kaya', push('2'));
    const [first, second] = [...keeper.ringing.keys()];
    // The first of two calls is answered, so a service that remembered only the latest push would
    // replay '2' here.
    keeper.answer(first);
    await flush();
    await flush();
    expect(replayed).toEqual([push('1')]);
    expect(keeper.foregrounded).toBeGreaterThan(0);
    // The answered call's entry is removed before its push is replayed; the other call keeps its
    // own.
    expect(Object.keys(await stored())).toEqual([second]);
  });

  it('a declined call is forgotten; the last one leaves the entry empty', async () => {
    await service.displayIncomingCall('Dr. Kaya', push('1'));
    keeper.endCall([...keeper.ringing.keys()][0]);
    await flush();
    // Null and not "{}": when the last call goes, the whole key is removed.
    expect(await AsyncStorage.getItem(CALL_KEEP_NOTIFICATION_KEY)).toBeNull();
    expect(replayed).toEqual([]);
  });

  it('an answer without a stored push only brings the app forward', async () => {
    // A push stored bare, with `data` at the top level, is not a map by UUID, so it reads as no
    // calls.
    await AsyncStorage.setItem(CALL_KEEP_NOTIFICATION_KEY, JSON.stringify(push('old')));
    keeper.answer('unknown');
    await flush();
    expect(replayed).toEqual([]);
  });

  it('stops ringing after 30 seconds', async () => {
    // The ring limit is armed inside `displayIncomingCall`, so the fake clock has to be in place
    // before it.
    jest.useFakeTimers();
    try {
      await service.displayIncomingCall('Dr. Kaya', push('1'));
      const [uuid] = [...keeper.ringing.keys()];
      // At 29,999 ms the call still rings; the next millisecond reaches 30,000 and ends it.
      jest.advanceTimersByTime(RING_LIMIT_MS - 1);
      expect(keeper.ringing.has(uuid)).toBe(true);
      jest.advanceTimersByTime(1);
      expect(keeper.ended).toEqual([uuid]);
    } finally {
      jest.useRealTimers();
    }
  });
});
