/*
 * Renders the two reminder modals, drives them with presses and field callbacks, and checks what
 * reaches the close callback, the dialog recorder and the record store. One recorder stands in for
 * the system dialogs through the whole file and is emptied before each test, so a message read
 * from it was raised by that test. Saving runs against mocks, so the adaptive tests judge the
 * arguments handed to the store and not a stored record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataService } from '../../../core/data/dataService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';

import { metricReminderService } from '../metricReminderService';
import { AdaptiveReminderModal } from './AdaptiveReminderModal';
import { SelectReminderTimesModal } from './SelectReminderTimesModal';

jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// Jest hoists this call above the imports, so the factory has to load RecordingDialogs itself. It
// builds one instance, which each importer of the module then shares, this test included.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../metricStore', () => ({ metricStore: { profileRecordsWhere: jest.fn(async () => []) } }));

const dialogs = systemDialogs as unknown as RecordingDialogs;
jest.spyOn(metricReminderService, 'saveMetricReminderFromHome').mockImplementation(async (_definition, _key, done) => done());
/**
 * The promise never settles, so nothing that awaits the save goes on within a test; only the call
 * itself can be checked.
 */
const saveRecord = jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(() => new Promise(() => undefined));

beforeEach(() => {
  dialogs.shown.length = 0;
  // Forgets the recorded calls but keeps the implementations, so the spies set up once above go on
  // working. Without it the save of one test would break the "saves nothing" check of another.
  jest.clearAllMocks();
});

describe('reminder times', () => {
  function open(timesToTake: string[]) {
    const close = jest.fn();
    render(<SelectReminderTimesModal isVisible timesToTake={timesToTake} close={close} onBackdropPress={jest.fn()} />);
    return close;
  }

  it('an added row at 08:00 beside an offered 08:00 is refused as a duplicate', () => {
    const close = open(['08:00', '13:00']);
    expect(screen.getByTestId('selectReminderTimes.row.1')).toBeTruthy();
    // No time is picked before saving, so the clash comes from the preset time of the new row:
    // 08:00, 13:00 and 08:00 again.
    fireEvent.press(screen.getByTestId('selectReminderTimes.add'));
    fireEvent.press(screen.getByTestId('selectReminderTimes.save'));
    expect(dialogs.last()?.message).toBe(I18n.t('cannotAddReminderDuplicateTime'));
    expect(close).not.toHaveBeenCalled();
  });

  it('removing every row hands an empty list back', () => {
    const close = open(['08:00']);
    fireEvent.press(screen.getByTestId('selectReminderTimes.row.0.remove'));
    fireEvent.press(screen.getByTestId('selectReminderTimes.save'));
    expect(close).toHaveBeenCalledWith([]);
  });
});

describe('adaptive reminder', () => {
  const offer = { relatedObjectType: 'METRIC', relatedObjectKey: 'sleep_reminder_22', reminderType: 'ADAPTIVE', timeArray: '' };

  it('an adaptive offer shows the introduction, then the form with 08:00, 21:00 and every 2 hours', async () => {
    render(<SelectReminderTimesModal isVisible timesToTake={[]} reminderType="ADAPTIVE" reminderDefinition={offer as never} close={jest.fn()} />);
    // The save button is absent while the introduction shows; pressing setUp brings the form in.
    expect(screen.queryByTestId('adaptiveReminderModal.save')).toBeNull();
    fireEvent.press(screen.getByTestId('adaptiveReminderModal.setUp'));
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('21:00')).toBeTruthy();
    expect(screen.getByTestId('adaptiveReminderModal.every')).toHaveTextContent(I18n.t('reminderWillBeTriggeredEvery', { value: 2 }));
    await act(async () => fireEvent.press(screen.getByTestId('adaptiveReminderModal.save')));
    expect(saveRecord).toHaveBeenCalledWith(
      'metricReminder',
      expect.objectContaining({ isAdaptive: true, isContinuous: false, startTime: '08:00', endTime: '21:00', frequency: 2 }),
    );
  });

  it('an end time before the start is refused with a message and saves nothing', async () => {
    render(<AdaptiveReminderModal isVisible metricType="pulse" close={jest.fn()} />);
    // Lets effects and promises started by the render settle, so the events below meet the
    // finished form.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('adaptiveReminderModal.frequency'), 'valueChange', 3.5);
    expect(screen.getByTestId('adaptiveReminderModal.every')).toHaveTextContent(I18n.t('reminderWillBeTriggeredEvery', { value: 3.5 }));
    const fields = screen.UNSAFE_getAllByProps({ label: 'reminderEndTime' });
    // Sets the time through the field's own callback, without a picker. Only the end moves, so
    // 06:00 is held against the start the form opened with.
    act(() => fields[0].props.onChangeValue('06:00', false));
    await act(async () => fireEvent.press(screen.getByTestId('adaptiveReminderModal.save')));
    expect(dialogs.last()?.message).toBe(I18n.t('reminderEndBeforeStart'));
    expect(saveRecord).not.toHaveBeenCalled();
  });
});
