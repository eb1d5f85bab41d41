import { keepAwake } from './keepAwake';
import type { CallDevice } from './types';

/** A browser keeps the screen on through its wake lock; its page does not rotate or pick a loudspeaker. */
export const callDevice: CallDevice = {
  begin: keepAwake,
};
