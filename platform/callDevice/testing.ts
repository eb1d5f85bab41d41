import type { CallDevice } from './types';

/** The call device for tests: how many calls hold it, and the orientation the test turns it to. */
class TestCallDevice implements CallDevice {
  active = 0;
  turn: (portrait: boolean) => void = () => {};

  begin(onOrientation: (portrait: boolean) => void): () => void {
    this.active += 1;
    this.turn = onOrientation;
    return () => {
      this.active -= 1;
    };
  }
}

export const callDevice = new TestCallDevice();
