/**
 * A playable MP3 of silence: MPEG-1 Layer III frames at 32 kbit/s, 44.1 kHz, mono, whose side
 * information is all zero, so every decoder reads them as silence. 1152 samples per frame.
 */
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc0];
const FRAME_BYTES = 104; // 144 × 32000 / 44100, no padding
const SAMPLES_PER_FRAME = 1152;
const SAMPLE_RATE = 44100;

export function silentMp3(seconds: number): Buffer {
  const frames = Math.max(1, Math.ceil((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const audio = Buffer.alloc(frames * FRAME_BYTES);
  for (let frame = 0; frame < frames; frame++) audio.set(FRAME_HEADER, frame * FRAME_BYTES);
  return audio;
}

/** A spoken text lasts about as long as it takes to read it, kept short for local runs. */
export function speechSeconds(text: string): number {
  return Math.min(2, 0.3 + text.length * 0.02);
}
