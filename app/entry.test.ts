/*
 * Checks which background pushes ring the phone, calling the handler directly with the call
 * service mocked.
 */
import { handleBackgroundMessage } from './entry';
import { callKeepService } from '../features/telehealth/callKeepService';

// Importing the entry module also imports the app component, so a stub keeps the whole screen tree
// out of this test.
jest.mock('./App', () => ({ App: () => null }));
jest.mock('../features/telehealth/callKeepService', () => ({ callKeepService: { setup: jest.fn(), displayIncomingCall: jest.fn() } }));

describe('background push handler', () => {
  // The mock is shared, so a call left from the ringing test would break the "not called" checks.
  beforeEach(() => jest.mocked(callKeepService.displayIncomingCall).mockClear());

  it('rings a video call with the caller name and the whole message', async () => {
    const message = { data: { label: 'video-call', callerName: 'Dr. Demir' }, messageId: 'm1' };
    await handleBackgroundMessage(message);
    expect(callKeepService.displayIncomingCall).toHaveBeenCalledWith('Dr. Demir', message);
  });

  // Covers another label, data without a label and a message with no data at all.
  it.each([[{ data: { label: 'chat' } }], [{ data: {} }], [{}]])('only logs any other message: %j', async (message) => {
    await handleBackgroundMessage(message);
    expect(callKeepService.displayIncomingCall).not.toHaveBeenCalled();
  });
});
