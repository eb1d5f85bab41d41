/*
 * Checks the voice question's rules without a recorder, a player or a screen. The first group
 * folds event sequences through the reducer and looks at the state they end in, so each row reads
 * as a short session of recording and playing. The second group checks what is derived from a
 * state or a recording: clock texts, the time line, the progress ratio and the file names.
 */
import { clockText, INITIAL_VOICE_STATE, newRecordingName, progressRatio, timeLine, uploadName, voiceReducer, type VoiceEvent } from './voiceRules';

/**
 * Each call starts from the initial state, and the reducer builds new objects instead of changing
 * its input, so no row can affect another.
 */
const run = (...events: VoiceEvent[]) => events.reduce(voiceReducer, INITIAL_VOICE_STATE);

describe('voice-record modes', () => {
  // The match covers only the fields a row lists: the "pause" row, for example, says nothing about
  // position or length.
  it.each<[string, VoiceEvent[], Partial<ReturnType<typeof run>>]>([
    [
      'recording shows the length on both sides',
      [{ type: 'recording' }, { type: 'recorded', ms: 12500 }],
      { mode: 'recording', positionMs: 12500, totalMs: 12500 },
    ],
    ['stopping keeps the length', [{ type: 'recording' }, { type: 'recorded', ms: 12500 }, { type: 'recordingStopped' }], { mode: 'stopped', totalMs: 12500 }],
    [
      'playing takes position and duration',
      [{ type: 'found' }, { type: 'playing' }, { type: 'played', positionMs: 300, durationMs: 4000 }],
      { mode: 'playing', positionMs: 300, totalMs: 4000 },
    ],
    [
      'a duration the player cannot tell keeps the known one',
      [
        { type: 'recording' },
        { type: 'recorded', ms: 2000 },
        { type: 'recordingStopped' },
        { type: 'playing' },
        { type: 'played', positionMs: 100, durationMs: Infinity },
      ],
      { totalMs: 2000 },
    ],
    ['pause', [{ type: 'found' }, { type: 'playing' }, { type: 'paused' }], { mode: 'paused' }],
    [
      'the end of playback rewinds and keeps the length',
      [{ type: 'found' }, { type: 'playing' }, { type: 'played', positionMs: 3900, durationMs: 4000 }, { type: 'playStopped' }],
      { mode: 'stopped', positionMs: 0, totalMs: 4000 },
    ],
    [
      'a progress report outside playing changes nothing',
      [{ type: 'found' }, { type: 'played', positionMs: 100, durationMs: 4000 }],
      { mode: 'stopped', positionMs: 0, totalMs: 0 },
    ],
    [
      'restart returns to initial',
      [{ type: 'recording' }, { type: 'recorded', ms: 900 }, { type: 'recordingStopped' }, { type: 'reset' }],
      INITIAL_VOICE_STATE,
    ],
  ])('%s', (_name, events, expected) => expect(run(...events)).toMatchObject(expected));
});

describe('voice-record texts', () => {
  // Part seconds are cut, not rounded, so 12500 ms reads 12 seconds. 3,725,000 ms is 3725 s: 3600
  // for one hour, 120 for two minutes and 5 left over.
  it.each([
    [0, '00:00:00'],
    [12500, '00:00:12'],
    [3_725_000, '01:02:05'],
    [NaN, '00:00:00'],
  ])('%p ms reads %s', (ms, text) => expect(clockText(ms)).toBe(text));

  it('shows both times once there is a length, "not recorded yet" before a first answer and nothing after one', () => {
    expect(timeLine({ mode: 'recording', positionMs: 12500, totalMs: 12500 }, false)).toEqual({ kind: 'times', text: '00:00:12 / 00:00:12' });
    expect(timeLine(INITIAL_VOICE_STATE, false)).toEqual({ kind: 'notRecorded' });
    expect(timeLine(INITIAL_VOICE_STATE, true)).toBeNull();
    // Position and length are both 0 here, and 0 / 0 is NaN, which the ratio must turn into 0.
    expect(progressRatio(INITIAL_VOICE_STATE)).toBe(0);
  });

  it('names each recording by question and moment, and uploads it under the extension of its real type', () => {
    expect(newRecordingName(42, 1700000000000)).toBe('42_1700000000000_voice.m4a');
    // The part after the semicolon is dropped before the type is looked up, so "audio/webm" is
    // found and "webm" replaces the local "m4a".
    expect(uploadName('42_1_voice.m4a', 'audio/webm;codecs=opus')).toBe('42_1_voice.webm');
    expect(uploadName('42_1_voice.m4a', 'audio/x-m4a')).toBe('42_1_voice.m4a');
  });
});
