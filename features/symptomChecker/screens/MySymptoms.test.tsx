import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { symptomCheckerApi } from '../../../core/api/contracts/symptomChecker';
import { ScriptedApi } from '../../../core/api/testing';
import { queryClient } from '../../../ui/data/queryClient';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { MySymptoms } from './MySymptoms';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, since the lifted factory cannot use the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
    // Stands in for focus with a plain effect: it runs on mount and when the callback changes, so
    // a return to the screen is not simulated here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The import is typed as the app's dialogs, but the factory above supplies a RecordingDialogs,
 * hence the cast through unknown.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
const reply = (names: string[]) =>
  JSON.stringify({ should_stop: true, conditions: names.map((name) => ({ name, common_name: name, condition_details: { triage_level: 'self_care' } })) });

/**
 * The card replaces the skeleton once the query is no longer pending, so waiting for it covers
 * successful and failed requests.
 */
async function show() {
  render(<MySymptoms />);
  await waitFor(() => expect(screen.getByTestId('mySymptoms.card')).toBeTruthy());
}

beforeEach(() => {
  dialogs.clear();
  mockNavigate.mockReset();
  // The query client outlives a test; without clearing it, a cached list could answer in place of
  // the reply scripted next.
  queryClient.clear();
  backend = new ScriptedApi().install();
});

describe('My symptoms', () => {
  it('lists each past check with its conditions; a stored text that is no reply keeps its row without them', async () => {
    backend.answer(symptomCheckerApi.pastChecks, {
      success: true,
      data: [
        { recordDate: '2026-12-05T09:07:00.000Z', responseInJson: reply(['Migraine', 'Influenza']) },
        { recordDate: '2026-12-04T10:00:00.000Z', responseInJson: '{not json' },
      ],
    });
    await show();
    expect(screen.getByTestId('mySymptoms.row.0.names')).toHaveTextContent('Migraine, Influenza');
    expect(screen.getByTestId('mySymptoms.row.1.names')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('mySymptoms.row.0.more'));
    // Shows that the screen receives the parsed reply as an object, not the stored JSON text.
    expect(mockNavigate).toHaveBeenCalledWith('symptomResult', { item: expect.objectContaining({ should_stop: true }) });
  });

  // Each answer is a function because this table is built before beforeEach has assigned backend;
  // it is called inside the test, once the backend exists.
  it.each([
    ['a reply without success', () => backend.answer(symptomCheckerApi.pastChecks, { success: false })],
    ['a refusal by its status', () => backend.answer(symptomCheckerApi.pastChecks, { success: false, message: 'No access to this profile' }, 403)],
    ['a list of something else', () => backend.answer(symptomCheckerApi.pastChecks, { success: true, data: { checks: [] } })],
    ['a failed request', () => backend.fail(symptomCheckerApi.pastChecks)],
  ])('after %s shows the empty state and the error', async (_name, answer) => {
    answer();
    await show();
    expect(screen.getByTestId('noDataFound.empty')).toBeTruthy();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('unknownErrorOccured') });
  });
});
