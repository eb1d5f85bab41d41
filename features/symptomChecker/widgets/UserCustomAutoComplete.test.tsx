/*
 * Drives the symptom sheet as a user would: type, press a result, finish. The search runs the real
 * rules over a small catalogue, while the bottom sheet and the system dialogs are replaced, so
 * refusals can be read from the recorded dialogs. Fake timers must be active before the sheet
 * opens, because opening it advances the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { searchSymptoms, withSearchKeys, type SymptomOption } from '../symptomCheckerRules';
import { UserCustomAutoComplete } from './UserCustomAutoComplete';

jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// Jest lifts jest.mock above the imports, so the factory loads the recorder itself instead of
// using an imported name.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The same object the sheet receives from the mocked module; the cast only opens up its recording
 * methods.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
// Two entries share their everyday name under different ids.
const CATALOGUE = withSearchKeys(
  [
    { id: 'a', name: 'Cephalgia', common_name: 'Headache' },
    { id: 'b', name: 'Migraine pain', common_name: 'Headache' },
    { id: 'c', name: 'Pyrexia', common_name: 'Fever' },
  ],
  'tr',
);

async function openSheet(shouldClearPreviousChoice = true) {
  const onSubmit = jest.fn();
  const chatView = { showAssistiveButtons: jest.fn(), hideAssistiveButtons: jest.fn() };
  render(
    <UserCustomAutoComplete
      chatView={chatView}
      getOptionValue={(option: SymptomOption) => option.common_name}
      searchValues={(text) => Promise.resolve(searchSymptoms(CATALOGUE, text, 'tr'))}
      onSubmit={onSubmit}
      shouldClearPreviousChoice={shouldClearPreviousChoice}
      setShouldClearPreviousChoice={() => {}}
    />,
  );
  // Runs timers due within 150 ms, and the async act lets promises and state updates settle before
  // the sheet is used.
  await act(async () => jest.advanceTimersByTime(150));
  return onSubmit;
}

/**
 * The search answers with a promise, so the typing is awaited before the result is pressed; at is
 * the position within the current results, not in the catalogue.
 */
async function pick(typed: string, at: number) {
  await act(async () => fireEvent.changeText(screen.getByTestId('symptomSheet.search'), typed));
  fireEvent.press(screen.getByTestId(`symptomSheet.result.${at}`));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is shared by the tests, so old dialogs are cleared to keep last() from returning
  // one of an earlier test.
  dialogs.clear();
});
afterEach(() => jest.useRealTimers());

describe('the symptom sheet', () => {
  it('refuses a second symptom of the same everyday name and submits the chosen ones in order', async () => {
    const onSubmit = await openSheet();
    await pick('fev', 0);
    await pick('head', 0);
    // "pain" matches only entry b, whose everyday name "Headache" was already taken by entry a, so
    // b is missing from the submitted ids.
    await pick('pain', 0);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('alreadyChosenThisSymptom') });
    fireEvent.press(screen.getByTestId('symptomSheet.finish'));
    expect(onSubmit.mock.calls[0][0].map((option: SymptomOption) => option.id)).toEqual(['c', 'a']);
  });

  it('asks for at least one symptom, and a sheet shown again later starts with the last choice', async () => {
    // The default clears the previous choice, so symptoms picked in another test cannot satisfy
    // the first press on finish.
    const onSubmit = await openSheet();
    fireEvent.press(screen.getByTestId('symptomSheet.finish'));
    expect(dialogs.last()).toMatchObject({ message: I18n.t('pleaseSelectAtLeastOneSymptoms') });
    await pick('fev', 0);
    fireEvent.press(screen.getByTestId('symptomSheet.finish'));
    // Two presses on finish but one submission proves that the empty attempt did not submit.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Unmounting discards the component's state, so the choice found afterwards must have been
    // kept outside that instance.
    screen.unmount();
    const again = await openSheet(false);
    fireEvent.press(screen.getByTestId('symptomSheet.finish'));
    expect(again.mock.calls[0][0].map((option: SymptomOption) => option.id)).toEqual(['c']);
  });
});
