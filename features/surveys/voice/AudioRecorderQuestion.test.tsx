/*
 * Drives the voice question through rendered button presses, with a real VoiceAnswers service
 * standing on an in-memory file store, a fixture recorder, a scripted player and a scripted
 * uploader. Each test builds its own setup, renders the question, presses buttons by test ID and
 * then reads the mode, the time line, the files and the dialogs. Presses start promise chains, so
 * they are followed by a flush before anything is checked. The dialogs object is shared by all
 * tests and is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../../i18n/I18n';
import { FixtureVoiceRecorder, ScriptedVoicePlayer } from '../../../platform/audio/testAudio';
import { MemoryFileStore } from '../../../platform/files/memoryFileStore';
import { ScriptedUploader } from '../../../platform/upload/scriptedUploader';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { answer, question } from '../testing';
import { AudioRecorderQuestion } from './AudioRecorderQuestion';
import { VoiceAnswers } from './voiceAnswers';

// The factory loads RecordingDialogs through requireActual because jest hoists this call above the
// imports. The component and the tests then import the same instance, so an alert raised in one
// can be read and pressed in the other.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const FOLDER = '/documents/voiceRecords';
const NOW = 1_700_000_000_000;

/**
 * Builds the service over its fakes and returns both, so a test can move the recorder or player by
 * hand and inspect the results. The order array notes when the token is fetched and when the
 * upload starts.
 */
function voiceSetup({ refusePermission = false } = {}) {
  const store = new MemoryFileStore('/documents');
  const recorder = new FixtureVoiceRecorder((path, base64) => store.writeBase64(path, base64));
  const player = new ScriptedVoicePlayer();
  const uploader = new ScriptedUploader();
  const order: string[] = [];
  let clock = NOW;
  const addressOf = jest.fn(async (key: string) => `https://files.test/${key}`);
  const service = new VoiceAnswers({
    store,
    recorder,
    player,
    uploader: { upload: (request) => (order.push('upload'), uploader.upload(request)) },
    token: async () => (order.push('token'), 'fresh-token'),
    backendUrl: () => 'https://backend.test/',
    addressOf,
    uid: () => 'user-1',
    // Resolving counts as permission granted; a rejection is how a refusal reaches the service.
    askPermissions: async () => {
      if (refusePermission) throw new Error('refused');
    },
    // Every reading moves the clock on by one second. The first recording is therefore named with
    // NOW + 1000, and a later one gets a different name.
    now: () => (clock += 1000),
  });
  return { store, recorder, player, uploader, order, addressOf, service };
}

type Setup = ReturnType<typeof voiceSetup>;

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets chained promises settle inside act, so that the state updates they cause are rendered. Ten
 * turns cover chains of several awaits; fake timers do not hold back promise callbacks, and no
 * timer is advanced here.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

const VOICE = question({ id: 42, questionType: 'VOICE_RECORD', questionText: 'Say something' });
/**
 * The mode is the last part of the button row's test ID: "survey.voice.42.mode.paused" gives
 * "paused".
 */
const mode = () =>
  screen
    .getByTestId(/^survey\.voice\.42\.mode\./)
    .props.testID.split('.')
    .pop();
/**
 * Gives undefined when no time line is drawn, which differs from the "Not recorded yet" text.
 */
const time = () => screen.queryByTestId('survey.voice.42.time')?.props.children;
const press = async (button: 'main' | 'restart' | 'stop') => {
  fireEvent.press(screen.getByTestId(`survey.voice.42.${button}`));
  await flush();
};

/**
 * Renders the question and waits for its mount effects, including the lookup of a stored answer.
 * The props are spread last, so a test can override the defaults.
 */
async function show(setup: Setup, props: Partial<Parameters<typeof AudioRecorderQuestion>[0]> = {}) {
  const onUpload = jest.fn();
  const view = render(<AudioRecorderQuestion question={VOICE} isOnViewMode={false} onUpload={onUpload} voiceAnswers={setup.service} {...props} />);
  await flush();
  return { onUpload, view };
}

describe('recording a voice answer', () => {
  it('records, uploads under a fresh token, and keeps the local copy under the backend name', async () => {
    const setup = voiceSetup();
    const { onUpload } = await show(setup);
    expect([mode(), time()]).toEqual(['initial', 'Not recorded yet']);

    await press('main');
    expect(mode()).toBe('recording');
    // While recording, position and length grow together: 12,500 ms shows as 12 seconds on both
    // sides, the half second being cut off.
    act(() => setup.recorder.tick(12_500));
    expect(time()).toBe('00:00:12 / 00:00:12');

    await press('main');
    expect(setup.order).toEqual(['token', 'upload']);
    expect(setup.uploader.requests[0]).toMatchObject({
      url: 'https://backend.test/upload/multipart',
      headers: { Authorization: 'Bearer fresh-token' },
      path: `${FOLDER}/42_${NOW + 1000}_voice.m4a`,
      name: `42_${NOW + 1000}_voice.m4a`,
      mimeType: 'audio/x-m4a',
    });
    expect(onUpload).toHaveBeenCalledWith('stored-1');
    // One file is left, under the name the backend replied with, so the timestamped local name is
    // gone after a successful upload.
    expect([...setup.store.files.keys()]).toEqual([`${FOLDER}/stored-1`]);
    expect(mode()).toBe('stopped');
    expect(screen.getByTestId('survey.voice.42.restart').props.accessibilityState).toEqual({ disabled: false });
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{}' }],
    ['a failed transfer', new Error('offline')],
  ])('%s says so, reports no file name and keeps the recording', async (_name, reply) => {
    const setup = voiceSetup();
    setup.uploader.script(reply);
    // The older answer has no local file and this is not view mode, so the question opens in
    // initial and the first press records.
    const { onUpload } = await show(setup, { answer: answer({ questionId: 42, otherValue: 'older.m4a' }) });
    await press('main');
    await press('main');
    expect(onUpload).not.toHaveBeenCalled();
    expect(dialogs.last()).toMatchObject({ title: 'Warning', message: 'Unknown error occurred. Please try again.' });
    expect(setup.store.files.has(`${FOLDER}/42_${NOW + 1000}_voice.m4a`)).toBe(true);
  });

  it('a refused permission leaves the question in initial without a message', async () => {
    const setup = voiceSetup({ refusePermission: true });
    await show(setup);
    await press('main');
    expect(mode()).toBe('initial');
    expect(dialogs.shown).toEqual([]);
  });

  it('two recordings of one question go to two files', async () => {
    const setup = voiceSetup();
    await show(setup);
    await press('main');
    // The restart button needs a length above zero, which this tick supplies.
    act(() => setup.recorder.tick(800));
    await press('main');
    await press('restart');
    act(() => dialogs.press('Okay'));
    await flush();
    expect(mode()).toBe('initial');
    await press('main');
    await press('main');
    // The first file survives the restart: discarding does not remove a recording that was already
    // uploaded.
    expect([...setup.store.files.keys()].sort()).toEqual([`${FOLDER}/stored-1`, `${FOLDER}/stored-2`]);
  });
});

describe('playing a voice answer', () => {
  // The file has to exist before rendering, because the lookup runs in an effect on mount.
  async function storedRecording(setup: Setup, isOnViewMode = false) {
    await setup.store.makeDirectory(FOLDER);
    await setup.store.writeBase64(`${FOLDER}/kept.m4a`, 'AAAA');
    return show(setup, { answer: answer({ questionId: 42, otherValue: 'kept.m4a' }), isOnViewMode });
  }

  it('finds the local copy by the stored name, plays, pauses, resumes and rewinds at the end keeping the length', async () => {
    const setup = voiceSetup();
    await storedRecording(setup);
    expect(mode()).toBe('stopped');
    await press('main');
    expect([mode(), setup.player.sources]).toEqual(['playing', [`${FOLDER}/kept.m4a`]]);
    act(() => setup.player.progress(1500, 4000));
    expect(time()).toBe('00:00:01 / 00:00:04');
    await press('main');
    expect([mode(), setup.player.state]).toEqual(['paused', 'paused']);
    await press('main');
    expect([mode(), setup.player.state]).toEqual(['playing', 'playing']);
    act(() => setup.player.end());
    // Reaching the end sets the position back to zero but keeps the 4,000 ms length, and stop is
    // disabled since nothing is playing.
    expect([mode(), time()]).toEqual(['stopped', '00:00:00 / 00:00:04']);
    expect(screen.getByTestId('survey.voice.42.stop').props.accessibilityState).toEqual({ disabled: true });
  });

  it('in view mode plays a recording this phone lacks from the address the backend gives, and cannot restart', async () => {
    const setup = voiceSetup();
    await show(setup, { answer: answer({ questionId: 42, otherValue: 'elsewhere.m4a' }), isOnViewMode: true });
    expect(setup.addressOf).toHaveBeenCalledWith('user-1/elsewhere.m4a');
    await press('main');
    expect(setup.player.sources).toEqual(['https://files.test/user-1/elsewhere.m4a']);
    // With a length of 3,000 ms known, view mode is the one thing left that disables restart.
    act(() => setup.player.progress(100, 3000));
    expect(screen.getByTestId('survey.voice.42.restart').props.accessibilityState).toEqual({ disabled: true });
  });

  it('outside view mode a recording this phone lacks starts in initial and shows no time line', async () => {
    const setup = voiceSetup();
    await show(setup, { answer: answer({ questionId: 42, otherValue: 'elsewhere.m4a' }) });
    expect([mode(), time()]).toEqual(['initial', undefined]);
    expect(setup.addressOf).not.toHaveBeenCalled();
  });

  it('cancelling the restart alert changes nothing', async () => {
    const setup = voiceSetup();
    await storedRecording(setup);
    await press('main');
    // Gives the recording a length so that restart can be pressed; playback goes on while the
    // alert is open.
    act(() => setup.player.progress(1000, 2000));
    await press('restart');
    expect(dialogs.last()).toMatchObject({ title: 'Restart Recording' });
    act(() => dialogs.press('Cancel'));
    expect(mode()).toBe('playing');
  });
});
