/*
 * Renders the reminders list with its data sources mocked, and checks the shortcut row, the shown
 * texts and the switching on of an offer. Each test calls serve before open, because the view
 * takes its rows, its offers and the stored reminders from those mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataService } from '../../../core/data/dataService';
import { persistService } from '../../../core/persist/persistService';
import { I18n } from '../../../i18n/I18n';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { recordSource } from '../../../ui/records/recordSource';
import { persistReminderAndSetNotifications } from './persistReminder';
import { RemindersView } from './RemindersView';

jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
jest.mock('../../../ui/records/recordSource', () => ({ recordSource: { load: jest.fn(), byLocalId: jest.fn() } }));
jest.mock('./persistReminder', () => ({ persistReminderAndSetNotifications: jest.fn() }));
// The change listener returns an unsubscribe function, as the view may call it when it goes away.
jest.mock('../../../core/data/dataService', () => ({ dataService: { getAllByObjectType: jest.fn(), onRealmCollectionChange: jest.fn(() => () => {}) } }));
jest.mock('../../../core/persist/persistService', () => ({ persistService: { deleteObjectP: jest.fn() } }));
jest.mock('../../../core/profile/profileService', () => ({
  profileService: { isCurrentProfileLocal: jest.fn(() => true), getCurrentProfile: jest.fn(() => null) },
}));
jest.mock('../../../core/user/userService', () => ({
  userService: { isEditEnabledForThisUser: jest.fn(() => true), isUserPatient: jest.fn(() => true), getCompanyId: jest.fn(), getLanguage: jest.fn(() => 'en') },
}));

/**
 * The related key has no translation, so the stored question and description are what the offer
 * can show. Its ids, 2 and 20, differ from the reminder's so that a mix-up would be noticed.
 */
const OFFER = {
  localId: 2,
  id: 20,
  uid: 'u',
  profileId: 1,
  promotionQuestion: 'Shall we remind you to walk?',
  description: 'Walk',
  notes: 'n',
  frequencyType: 'daily',
  timeArray: '09:00',
  relatedObjectType: 'REMINDER',
  relatedObjectKey: 'noSuchKeyAnywhere',
};
const REMINDER = { localId: 1, recordDate: new Date(2026, 0, 2, 10, 5), description: 'Dentist', profileId: 1, uid: 'u' };

/**
 * Feeds two separate sources: load gives the listed rows, or the offer when asked for
 * reminderDefinition, and getAllByObjectType gives the stored reminders. The second argument lets
 * a test make them differ; left out, both hold the same.
 */
function serve(reminders: object[], stored: object[] = reminders) {
  jest
    .mocked(recordSource.load)
    .mockImplementation((type) =>
      Promise.resolve((type === 'reminderDefinition' ? { kind: 'records', records: [OFFER] } : { kind: 'records', records: reminders }) as never),
    );
  jest.mocked(dataService.getAllByObjectType).mockReturnValue(stored as never);
}

async function open() {
  await renderWithIcons(<RemindersView navigation={{ push: jest.fn(), goBack: jest.fn() }} />);
}

// By default both storing and deleting succeed, and no calls are carried over from the test
// before.
beforeEach(() => {
  jest.mocked(persistReminderAndSetNotifications).mockReset().mockResolvedValue(true);
  jest.mocked(persistService.deleteObjectP).mockReset().mockResolvedValue(true);
});

describe('the shortcut row (1 shown, 0 left out)', () => {
  // The last column is the number of shortcut rows expected. The hand-wash case uses profile 9,
  // while the other records here belong to profile 1, to show that the profile does not matter.
  it.each([
    ['no reminder', [], 1],
    ['a reminder of another name', [{ description: 'Dentist' }], 1],
    ['a reminder without a name', [{}], 1],
    ['a hand-wash reminder of any profile', [{ description: I18n.t('handWashReminder'), profileId: 9 }], 0],
  ])('with %s', async (_case, stored, rows) => {
    // The listed row is the same in each case and only the stored list varies, so the result can
    // depend on nothing else.
    serve([REMINDER], stored);
    await open();
    expect(screen.queryAllByTestId('reminders.shortcuts')).toHaveLength(rows);
  });
});

it('lists the rows, and a hidden offer without translations by its stored texts', async () => {
  serve([REMINDER]);
  await open();
  expect(screen.getByTestId('reminders.row.0.description').props.children).toBe('Dentist');
  expect(screen.getByText('Shall we remind you to walk?')).toBeTruthy();
  expect(screen.getByText('Walk')).toBeTruthy();
});

it('switches an offer on with two times as one reminder and drops the offer', async () => {
  serve([]);
  await open();
  fireEvent.press(screen.getByTestId('reminders.offer.20.activate'));
  // Adds 08:00 behind the offer's own 09:00. The expected "09:00,08:00" shows that the times are
  // kept in the order they were added, not sorted.
  fireEvent.press(screen.getByTestId('selectReminderTimes.add'));
  // The async act waits for the store and for the removal of the offer that follows it.
  await act(async () => fireEvent.press(screen.getByTestId('selectReminderTimes.save')));

  expect(persistReminderAndSetNotifications).toHaveBeenCalledWith(
    expect.objectContaining({ description: 'Walk', notes: 'n', timeArray: '09:00,08:00', profileId: 1 }),
  );
  const saved = jest.mocked(persistReminderAndSetNotifications).mock.calls[0][0];
  // The offer's ids belong to another type of record; carried over, they would make the new
  // reminder look like one already stored.
  expect(saved).not.toHaveProperty('localId');
  expect(saved).not.toHaveProperty('id');
  expect(persistService.deleteObjectP).toHaveBeenCalledWith('reminderDefinition', expect.objectContaining({ localId: 2 }));
});
