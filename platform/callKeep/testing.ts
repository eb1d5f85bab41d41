import { RecordingCallKeeper } from './recordingCallKeeper';

/** The call keeper tests drive, installed by jest.setup.ts. */
export const callKeeper = new RecordingCallKeeper();
