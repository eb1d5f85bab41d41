/*
 * Tests the dictation component against a mocked speech service, so neither a microphone nor a
 * server takes part. The component hands its transcript callback to the mock's registerCallback; a
 * test takes it back out of the recorded calls and plays the service by calling it. Each test
 * first decides how the permission check answers, then renders and presses the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { permissionService } from '../../core/permissions/permissionService';
import { setLocale } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import { AudioDictationComponent } from './AudioDictationComponent';
import { speechService } from './speechService';
import type { TranscriptReceiver } from './speechService';

jest.mock('./speechService', () => ({
  speechService: { connectToServer: jest.fn(), registerCallback: jest.fn(), listen: jest.fn(), stopListening: jest.fn() },
}));

const speech = jest.mocked(speechService);
const theme = { secondColor: '#112233', red: '#ff0000', placeholderColorBlue: '#0000ff', MFontSize: 15, defaultFontRegular: 'Regular' };

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the call counts and the lookup of
  // the latest callback start fresh in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function press() {
  fireEvent.press(screen.getByTestId('dictation.button'));
  // The empty async act lets the mocked permission promise settle and its state updates render, so
  // assertions after a press see the outcome.
  await act(async () => undefined);
}

/**
 * Looks up the last registration at every use, so a callback registered anew in between would be
 * the one called.
 */
const receiver = (): TranscriptReceiver => speech.registerCallback.mock.calls[speech.registerCallback.mock.calls.length - 1][0];

it('connects when shown and dictates with justDictate through the speech service', async () => {
  jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockResolvedValue();
  render(<AudioDictationComponent theme={theme} />);
  expect(speech.connectToServer).toHaveBeenCalledWith(false, expect.any(Function), expect.any(Function));
  expect(screen.getByText('Tap to record')).toBeTruthy();
  await press();
  expect(speech.listen).toHaveBeenCalledWith(false, 'time', true);
  expect(screen.getByText('Listening...')).toBeTruthy();
});

it('passes every transcript on, and the final one once to onFinish after listening stopped', async () => {
  jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockResolvedValue();
  // One list shared by the three mocks records the order across them, which separate call counts
  // could not show.
  const order: string[] = [];
  speech.stopListening.mockImplementation(() => order.push('stopListening'));
  const onChangeValue = jest.fn((text: string) => order.push(`change ${text}`));
  const onFinish = jest.fn((text: string) => order.push(`finish ${text}`));
  render(<AudioDictationComponent theme={theme} onChangeValue={onChangeValue} onFinish={onFinish} />);
  await press();
  act(() => {
    receiver()(null, 'twice a', false);
    // A call with an error is dropped along with its text: 'noise' never reaches the list. The
    // final transcript is passed on as a change first, then stops listening, then finishes.
    receiver()(new Error('ignored'), 'noise', false);
    receiver()(null, 'twice a day', true);
  });
  expect(order).toEqual(['change twice a', 'change twice a day', 'stopListening', 'finish twice a day']);
  // The final transcript stops it but keeps the record look.
  expect(screen.getByText('Tap to record')).toBeTruthy();
});

it('starts in the finished look with a value, and a press while recording stops and finishes', async () => {
  jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockResolvedValue();
  render(<AudioDictationComponent theme={theme} value="earlier notes" />);
  expect(screen.getByText('Tap to continue.')).toBeTruthy();
  await press();
  expect(screen.getByText('Listening...')).toBeTruthy();
  // The same button ends the recording by hand, without a final transcript, and the look returns
  // to the finished one.
  await press();
  expect(speech.stopListening).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Tap to continue.')).toBeTruthy();
});

it('asks for the microphone and shows "needMicPermission" 200 ms after a refusal', async () => {
  jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockRejectedValue(new Error('refused'));
  const alert = jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
  render(<AudioDictationComponent theme={theme} />);
  await press();
  // 199 ms must bring no alert and the next one, the 200th, must bring it; only the fake clock
  // makes so exact a limit testable.
  act(() => jest.advanceTimersByTime(199));
  expect(alert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(alert).toHaveBeenCalledWith('Warning', expect.stringContaining('microphone'));
  expect(speech.listen).not.toHaveBeenCalled();
});
