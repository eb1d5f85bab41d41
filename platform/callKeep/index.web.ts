import { RecordingCallKeeper } from './recordingCallKeeper';
import type { CallKeeper } from './types';

export type { CallKeeper } from './types';

/** A browser page cannot ring from the background; its calls ring in the page through the push routing. */
export const callKeeper: CallKeeper = new RecordingCallKeeper();
