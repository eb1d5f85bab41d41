import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataService } from '../../../core/data/dataService';
import { I18n } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { JournalEditView } from './JournalEditView';

jest.mock('../../../ui/records/recordSource', () => ({ recordSource: { byLocalId: jest.fn(), load: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to fetch the recorder class itself
// instead of using an imported name.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../../core/data/dataService', () => ({ dataService: { saveProfileBasedObject: jest.fn(), deleteObject: jest.fn() } }));
jest.mock('../../../core/profile/profileService', () => ({
  profileService: { isCurrentProfileLocal: jest.fn(() => true), setDirtyFlag: jest.fn(), getCurrentProfile: jest.fn(() => null) },
}));
jest.mock('../../../core/user/userService', () => ({
  userService: { isEditEnabledForThisUser: jest.fn(() => true), isUserNurse: jest.fn(() => false), getLanguage: jest.fn(() => 'en') },
}));
jest.mock('../../assistant/AudioDictationComponent', () => {
  const { Pressable } = jest.requireActual('react-native');
  // Pressing "hear" reports a transcript so far, pressing "finish" the final one.
  return {
    AudioDictationComponent: ({ onChangeValue, onFinish }: { onChangeValue: (text: string) => void; onFinish: (text: string) => void }) => (
      <>
        <Pressable testID="dictation.hear" onPress={() => onChangeValue('and woke')} />
        <Pressable
          testID="dictation.finish"
          onPress={() => {
            // The full transcript is reported once more before finishing, so the form must replace
            // the running text with the final one. Adding the two would show the words twice.
            onChangeValue('and woke up tired');
            onFinish('and woke up tired');
          }}
        />
      </>
    ),
  };
});

const dialogs = systemDialogs as RecordingDialogs;
const save = jest.mocked(dataService.saveProfileBasedObject);

async function open() {
  const nav = { goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  await renderWithIcons(<JournalEditView navigation={nav} route={{ params: {} }} />);
  return nav;
}

/**
 * A function rather than a constant, because the field's value has to be read again after each
 * event.
 */
const notes = () => screen.getByTestId('journalEdit.notes').props.value;

beforeEach(() => {
  dialogs.clear();
  // The reset also drops the rejecting implementation that one test installs; by default a save
  // resolves with the record it was given.
  save.mockReset().mockImplementation(async (_type, record) => record as never);
});

it('shows a running dictation right after the notes, finishes it with one blank, and saves under the first two words', async () => {
  const nav = await open();
  fireEvent.changeText(screen.getByTestId('journalEdit.notes'), 'I slept badly');
  fireEvent.press(screen.getByTestId('dictation.hear'));
  expect(notes()).toBe('I slept badlyand woke');
  fireEvent.press(screen.getByTestId('dictation.finish'));
  expect(notes()).toBe('I slept badly and woke up tired');

  // The async act lets the save promise settle, so that the navigation following it has happened
  // before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('editView.save')));
  expect(save).toHaveBeenCalledWith('journal', expect.objectContaining({ description: 'I slept', notes: 'I slept badly and woke up tired', images: [] }));
  expect(nav.goBack).toHaveBeenCalled();
});

it('saves an unfinished dictation with the notes', async () => {
  await open();
  fireEvent.press(screen.getByTestId('dictation.hear'));
  await act(async () => fireEvent.press(screen.getByTestId('editView.save')));
  // The transcript has exactly two words and nothing was typed, so the notes and the derived
  // description are the same text.
  expect(save.mock.calls[0][1]).toMatchObject({ notes: 'and woke', description: 'and woke' });
});

it('refuses empty notes', async () => {
  await open();
  // No waiting is needed here: the refusal comes before any promise is started.
  fireEvent.press(screen.getByTestId('editView.save'));
  expect(dialogs.last()?.message).toBe(I18n.t('notesCannotBeNull'));
  expect(save).not.toHaveBeenCalled();
});

it('keeps the typed entry and clears the loading mark when the backend does not take the save', async () => {
  save.mockImplementation(() => Promise.reject(new Error('timed out')));
  const nav = await open();
  fireEvent.changeText(screen.getByTestId('journalEdit.notes'), 'Dry cough');
  await act(async () => fireEvent.press(screen.getByTestId('editView.save')));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(notes()).toBe('Dry cough');
  expect(nav.goBack).not.toHaveBeenCalled();
});
