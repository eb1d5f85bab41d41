/**
 * Scripted audio: the speech stand-in cannot transcribe real speech, so test recordings carry
 * their words' number. A recording is signed 16-bit little-endian PCM whose first samples are the
 * marker, then the phrase number, then quiet samples up to its full length.
 */
export const SCRIPT_MARKER = [0x7473, 0x6f76, 0x6572, 0x6c2e];
const HEADER_SAMPLES = SCRIPT_MARKER.length + 1;
export const SCRIPT_SAMPLES = 22050; // half a second at 44.1 kHz

/** The scripted phrases, by number; what the stand-in "hears" in each recording. */
export const SCRIPTED_PHRASES: Readonly<Record<number, string>> = Object.freeze({
  1: 'blood pressure 120 over 80',
  2: 'remind me to take a walk at 18:30',
  3: 'add a drug aspirin',
  4: 'find a pharmacy near me',
  5: '90',
  6: '38,6',
  7: 'resting well',
});

/**
 * What the stand-in hears in a dictation without a script, such as the tone of a browser's fake
 * microphone: a greeting, the first words the first conversation asks for.
 */
export const UNSCRIPTED_DICTATION = 'hello';

export function scriptedRecording(phrase: number): Uint8Array {
  const samples = new Int16Array(SCRIPT_SAMPLES);
  SCRIPT_MARKER.forEach((value, index) => (samples[index] = value));
  samples[SCRIPT_MARKER.length] = phrase;
  for (let i = HEADER_SAMPLES; i < SCRIPT_SAMPLES; i++) samples[i] = (i % 50) - 25;
  return new Uint8Array(samples.buffer);
}

/** Collects one stream's audio and tells what it says once enough of it arrived. */
export class ScriptListener {
  private readonly header = Buffer.alloc(HEADER_SAMPLES * 2);
  private received = 0;

  /** Adds a chunk; answers how far the recording has come. */
  add(chunk: Buffer): { phrase: string | null; complete: boolean; heardSomething: boolean } {
    if (this.received < this.header.length) chunk.copy(this.header, this.received, 0, Math.min(chunk.length, this.header.length - this.received));
    this.received += chunk.length;
    return { phrase: this.phrase(), complete: this.received >= SCRIPT_SAMPLES * 2, heardSomething: this.received > 0 };
  }

  /** Enough audio arrived to tell, and it carries no script. */
  isUnscripted(): boolean {
    return this.received >= this.header.length && !this.isMarked();
  }

  private isMarked(): boolean {
    return SCRIPT_MARKER.every((value, index) => this.header.readInt16LE(index * 2) === value);
  }

  phrase(): string | null {
    if (this.received < this.header.length || !this.isMarked()) return null;
    return SCRIPTED_PHRASES[this.header.readInt16LE(SCRIPT_MARKER.length * 2)] ?? null;
  }
}
