import type { Orientation } from './types';

/** Tests: counts the locks that are held. */
export class RecordingOrientation implements Orientation {
  held = 0;

  async lockPortrait(): Promise<() => void> {
    this.held += 1;
    return () => {
      this.held -= 1;
    };
  }
}
