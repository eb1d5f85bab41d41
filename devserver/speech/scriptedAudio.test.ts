/*
 * Feeds whole recordings to a listener and checks that it tells a known phrase, unscripted audio
 * and undecided cases apart.
 */
import { SCRIPT_SAMPLES, ScriptListener, scriptedRecording } from './scriptedAudio';

describe('what the stand-in hears', () => {
  it.each([
    ['a scripted recording', Buffer.from(scriptedRecording(1)), 'blood pressure 120 over 80', false],
    ['a recording without a script', Buffer.alloc(SCRIPT_SAMPLES * 2, 7), null, true],
    ['a recording of an unknown script', Buffer.from(scriptedRecording(99)), null, false],
    ['too little audio to tell', Buffer.alloc(4, 7), null, false],
  ])('%s', (_case, audio, phrase, unscripted) => {
    const listener = new ScriptListener();
    listener.add(audio);
    expect(listener.phrase()).toBe(phrase);
    // A null phrase alone does not mean unscripted: an unknown script and four bytes of audio both
    // give null with false here.
    expect(listener.isUnscripted()).toBe(unscripted);
  });
});
