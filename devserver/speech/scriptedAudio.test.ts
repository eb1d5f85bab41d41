import { SCRIPT_SAMPLES, ScriptListener, UNSCRIPTED_PHRASE, scriptedRecording } from './scriptedAudio';

describe('what the stand-in hears', () => {
  it.each([
    ['a scripted recording', Buffer.from(scriptedRecording(1)), 'blood pressure 120 over 80'],
    ['a recording without a script', Buffer.alloc(SCRIPT_SAMPLES * 2, 7), UNSCRIPTED_PHRASE],
    ['too little audio to tell', Buffer.alloc(4, 7), null],
  ])('%s', (_case, audio, phrase) => {
    const listener = new ScriptListener();
    listener.add(audio);
    expect(listener.phrase()).toBe(phrase);
  });
});
