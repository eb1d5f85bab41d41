/*
 * Checks the two sideways pages of the frequency picker: which one a choice leads to, and how
 * leaving the picker returns to the first. Scrolling is replaced by a spy, so the page is worked
 * out from the last requested x position. A second check looks at which page is exposed to
 * accessibility, so that the visible and the readable page stay in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { FrequencyModal } from './FrequencyModal';

jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * Spied on the prototype, so it catches the call of any ScrollView instance. With a page width of
 * 674, an x of 674 means page 2 and an x of 0 means page 1.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
/** The page the pane was last turned to, counted from 1. */
const shownPage = (width: number) => (scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x / width + 1;
/** The page the screen reader may read: the other one is hidden from it. */
const readablePage = () => (screen.queryByTestId('frequencyModal.kinds') ? 1 : screen.queryByTestId('frequencyModal.details') ? 2 : undefined);

async function openPicker(frequencyType = 'daily', frequencyDetail: unknown = '') {
  const close = jest.fn();
  await renderWithIcons(<FrequencyModal isVisible showSingle frequencyType={frequencyType} frequencyDetail={frequencyDetail} close={close} />);
  return close;
}

// Clears the recorded calls only; the empty implementation stays in place for the next test.
beforeEach(() => scrollTo.mockClear());

describe('the sideways pages of the frequency picker', () => {
  // The test renderer's window is 750 points wide.
  const width = 750 - 76;

  it('start on the kinds, side by side, each as wide as the screen less 76 points', async () => {
    await openPicker();
    expect(readablePage()).toBe(1);
    expect(screen.getByTestId('frequencyModal.pager').props.horizontal).toBe(true);
    // The details page starts hidden from accessibility queries, so it is found only with
    // includeHiddenElements. Both pages must measure 750 - 76 = 674 points.
    for (const page of ['kinds', 'details']) expect(screen.getByTestId(`frequencyModal.${page}`, { includeHiddenElements: true })).toHaveStyle({ width });
  });

  it.each([
    ['single', 1],
    ['daily', 1],
    ['everyOtherDay', 2],
    ['everyXDay', 2],
    ['weekly', 2],
  ])('picking %s turns to page %i', async (kind, page) => {
    // Starting from daily, the kinds that need a further detail turn to page 2, while single and
    // daily stay on page 1.
    await openPicker('daily');
    fireEvent.press(screen.getByTestId(`frequencyModal.${kind}`));
    expect(shownPage(width)).toBe(page);
    expect(readablePage()).toBe(page);
  });

  it('the back arrow turns back to the kinds', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('frequencyModal.weekly'));
    fireEvent.press(screen.getByTestId('frequencyModal.back'));
    expect(shownPage(width)).toBe(1);
    expect(readablePage()).toBe(1);
  });

  it('leaving with a valid choice turns back to the kinds, then returns the choice', async () => {
    // Switched on before rendering, so that the timer behind the delayed close is a fake one and
    // the state before it can be checked.
    jest.useFakeTimers();
    try {
      const close = await openPicker();
      fireEvent.press(screen.getByTestId('frequencyModal.everyOtherDay'));
      fireEvent.press(screen.getByTestId('frequencyModal.startFromTomorrow'));
      fireEvent.press(screen.getByTestId('frequencyModal.save'));
      expect(shownPage(width)).toBe(1);
      expect(close).not.toHaveBeenCalled();
      // Advancing by 0 ms runs the timers already due. The close therefore comes after the page
      // has turned, but without a real wait.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(close).toHaveBeenCalledWith('everyOtherDay', 'startFromTomorrow');
    } finally {
      // Restored even when a check fails, or the following tests would run on fake timers.
      jest.useRealTimers();
    }
  });

  it('a refused choice stays on its page', async () => {
    const close = await openPicker();
    fireEvent.press(screen.getByTestId('frequencyModal.everyOtherDay'));
    // Leaving through the close button is checked as well: every other day was picked without a
    // starting day, so the picker stays on the details.
    fireEvent.press(screen.getByTestId('frequencyModal.close'));
    expect(shownPage(width)).toBe(2);
    expect(close).not.toHaveBeenCalled();
  });
});
