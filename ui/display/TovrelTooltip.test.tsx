/*
 * Renders the walkthrough bubble with a mocked voice and a small translation table. The tests
 * follow a step's key to the text that is shown and spoken, the stopping of speech between steps
 * and on unmount, and the arguments the buttons hand to the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { userService } from '../../core/user/userService';
import { voice as speechService } from '../../core/ports/voice';
import { TovrelTooltip, type TovrelTooltipProps } from './TovrelTooltip';

jest.mock('../../core/ports/voice', () => ({ voice: { speak: jest.fn(), stopSpeaking: jest.fn() } }));
jest.mock('../../i18n/I18n', () => ({
  I18n: {
    // Company 11 has a text of its own under the suffixed key. Unknown keys give a bracketed
    // marker instead of undefined, so a lookup for company 12 yields the marker and the generic
    // text is used.
    t: (key: string) => ({ stepOne: 'Generic one', stepOne_11: 'Company one', stepTwo: 'Generic two' })[key] ?? `[missing "${key}" translation]`,
  },
}));

function renderTooltip(props: Partial<TovrelTooltipProps>) {
  const handlers = { handleNext: jest.fn(), handlePrev: jest.fn(), handleStop: jest.fn() };
  // `props` is spread last so a test can override any default. The same object is returned for a
  // rerender that changes only the step.
  const all = { currentStep: { text: 'stepOne', order: 1, name: 'one' }, isFirstStep: true, isLastStep: false, ...handlers, ...props };
  const view = render(<TovrelTooltip {...all} />);
  return { ...handlers, view, all };
}

// Clearing drops recorded calls but not the value a spy returns, so the tests that check a text
// set the company themselves.
beforeEach(() => jest.clearAllMocks());

it.each<[number | undefined, string]>([
  [11, 'Company one'],
  [12, 'Generic one'],
  [undefined, 'Generic one'],
])('company %p reads %p', (companyId, text) => {
  jest.spyOn(userService, 'getCompanyId').mockReturnValue(companyId);
  renderTooltip({});
  expect(screen.getByText(text)).toBeTruthy();
  expect(speechService.speak).toHaveBeenCalledWith(text);
});

it('stops the voice before each new step text and when it goes away', () => {
  jest.spyOn(userService, 'getCompanyId').mockReturnValue(undefined);
  const { view, all } = renderTooltip({});
  // The handlers and flags stay the same, so the new step text alone restarts the speech.
  view.rerender(<TovrelTooltip {...all} currentStep={{ text: 'stepTwo', order: 2, name: 'two' }} />);
  expect(jest.mocked(speechService.speak).mock.calls).toEqual([['Generic one'], ['Generic two']]);
  // Mounting and changing the step have already stopped the voice, so the check counts only the
  // one call that unmounting adds.
  const stopsBeforeUnmount = jest.mocked(speechService.stopSpeaking).mock.calls.length;
  view.unmount();
  expect(jest.mocked(speechService.stopSpeaking).mock.calls.length).toBe(stopsBeforeUnmount + 1);
});

it('passes true to stop for Skip and nothing for Finish', () => {
  const first = renderTooltip({ isFirstStep: true, isLastStep: false });
  fireEvent.press(screen.getByTestId('tooltip.skip'));
  fireEvent.press(screen.getByTestId('tooltip.next'));
  first.view.unmount();
  const last = renderTooltip({ isFirstStep: false, isLastStep: true });
  fireEvent.press(screen.getByTestId('tooltip.previous'));
  fireEvent.press(screen.getByTestId('tooltip.finish'));
  // Skip and Finish share handleStop, and the argument is the only thing that tells them apart:
  // true for a skipped tour, none for a finished one.
  expect(first.handleStop.mock.calls).toEqual([[true]]);
  expect(first.handleNext).toHaveBeenCalledTimes(1);
  expect(last.handlePrev).toHaveBeenCalledTimes(1);
  expect(last.handleStop.mock.calls).toEqual([[]]);
});
