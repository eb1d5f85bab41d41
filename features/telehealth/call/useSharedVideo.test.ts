/*
 * Tests how commands of a call change the shared video, for both call screens. Each command goes
 * through text, `parseRoomCommand` and `runCommand` into a live `useSharedVideo` hook, so parsing,
 * the rules per flavour and the state are covered together. Play and pause wait 200 ms, so tests
 * that look at `playing` move the fake clock first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { runCommand, useSharedVideo, videoReadyText, type CallFlavour } from './useSharedVideo';
import { parseRoomCommand } from './videoCallCommand';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call renders a hook of its own, so no state passes between tests. `state` is a function
 * because `result.current` is replaced on every render and a value read once would go stale.
 */
function sharedVideo(flavour: CallFlavour) {
  const hangUp = jest.fn();
  const hook = renderHook(() => useSharedVideo());
  // `act` lets React apply the state changes before the next line looks at them. The `!` holds
  // because the commands sent here all have a text `action`.
  const send = (command: object) => act(() => runCommand(flavour, parseRoomCommand(JSON.stringify(command))!, hook.result.current, hangUp));
  return { hook, send, hangUp, state: () => hook.result.current.state };
}

describe('the shared video', () => {
  it('starts at volume 0.8 and plays a start that came before the file loaded once it loads', () => {
    const { send, state, hook } = sharedVideo('room');
    expect(state().volume).toBe(0.8);
    send({ action: 'prepare-video', url: 'http://127.0.0.1/v.webm' });
    send({ action: 'start-video' });
    // Before these 200 ms `playing` is still false. The start does not wait for the file, so
    // `playing` turns true while `loaded` is false.
    act(() => jest.advanceTimersByTime(200));
    expect(state()).toMatchObject({ url: 'http://127.0.0.1/v.webm', playing: true, loaded: false });
    act(() => hook.result.current.loaded());
    expect(state()).toMatchObject({ playing: true, loaded: true });
  });

  // "12.5" is parsed to 12.5; the empty text parses to NaN, which `commandNumber` turns into 0.
  it.each([
    ['12.5', 12.5],
    ['', 0],
  ])('"sync-current-time" %p seeks %p', (value, seconds) => {
    const { send, state } = sharedVideo('room');
    send({ action: 'prepare-video', url: 'http://127.0.0.1/v.webm' });
    send({ action: 'sync-current-time', value });
    expect(state().seek).toEqual({ seconds });
  });

  it('a jump before any video does nothing', () => {
    const { send, state } = sharedVideo('room');
    // With `url` still null, `syncVideo` hands back the state it got, so no seek is kept for a
    // video that comes later.
    send({ action: 'sync-current-time', value: '3' });
    expect(state().seek).toBeNull();
  });

  it('a pause 200 ms after a removal only pauses again', () => {
    const { send, state } = sharedVideo('room');
    send({ action: 'prepare-video', url: 'http://127.0.0.1/v.webm' });
    send({ action: 'pause-video' });
    send({ action: 'remove-video' });
    // The pause's timer outlives the removal. It merges only `playing: false` into the state of
    // that moment, so `url` stays null.
    act(() => jest.advanceTimersByTime(200));
    expect(state()).toMatchObject({ url: null, playing: false });
  });

  // The same volume sync leaves the room at its starting 0.8 and moves Jitsi to 0.3. The last row
  // has its address in `value`, which the room would not read.
  it.each<[CallFlavour, object, object]>([
    ['room', { action: 'change-volume', value: '0.3' }, { volume: 0.3 }],
    ['room', { action: 'sync-current-video-volume', value: '0.3' }, { volume: 0.8 }],
    ['jitsi', { action: 'sync-current-video-volume', value: '0.3' }, { volume: 0.3 }],
    ['jitsi', { action: 'sync-current-video-volume', value: '' }, { volume: 0 }],
    ['jitsi', { action: 'prepare-video', value: 'http://127.0.0.1/j.webm' }, { url: 'http://127.0.0.1/j.webm' }],
  ])('%s: %j', (flavour, command, expected) => {
    const { send, state } = sharedVideo(flavour);
    send(command);
    expect(state()).toMatchObject(expected);
  });

  it.each<[CallFlavour, boolean]>([
    ['room', true],
    ['jitsi', false],
  ])('%s: "stop-video" is ignored: %s', (flavour, keepsPlaying) => {
    const { send, state } = sharedVideo(flavour);
    // The address is sent in both fields so that one command prepares either flavour: the room
    // reads `url`, Jitsi takes `value` first.
    send({ action: 'prepare-video', url: 'http://127.0.0.1/v.webm', value: 'http://127.0.0.1/v.webm' });
    send({ action: 'start-video' });
    act(() => jest.advanceTimersByTime(200));
    send({ action: 'stop-video' });
    // The stop is delayed too, so without this second step Jitsi would still report `playing` as
    // true.
    act(() => jest.advanceTimersByTime(200));
    expect(state().playing).toBe(keepsPlaying);
  });

  it('"doctor-disconnected" hangs up', () => {
    const { send, hangUp } = sharedVideo('room');
    send({ action: 'doctor-disconnected' });
    expect(hangUp).toHaveBeenCalledTimes(1);
  });

  it.each<[CallFlavour, object]>([
    ['room', { action: 'video-ready' }],
    ['jitsi', { action: 'video-ready', value: '' }],
  ])('%s answers %j', (flavour, answer) => {
    // Parsed before the comparison, so the order of the keys in the text does not matter.
    expect(JSON.parse(videoReadyText(flavour))).toEqual(answer);
  });
});
