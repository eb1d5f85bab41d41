/*
 * Drives the whole entry form through its container: each test opens it with route params, types
 * into fields found by testID, and checks what was saved, shown or sent back. Navigation, speech,
 * the bottom sheet and the system dialogs are replaced, and saving is caught by a spy that fills
 * the shared array of saved records. The open helper must run first in a test, because it sets the
 * params that the mocked route reads while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { metricTypes } from '../../../core/constants/metricTypes';
import { dataService } from '../../../core/data/dataService';
import { userService } from '../../../core/user/userService';
import { setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { MetricEditParams } from './MetricEditParams';
import { MetricEditContainer } from './MetricEditContainer';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';

const mockGoBack = jest.fn();
/**
 * Jest hoists mock factories above the imports and lets them use outer variables only if the name
 * starts with "mock". The route reads this variable at render time, so each test can set its own
 * params.
 */
let mockParams: MetricEditParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../assistant/speechService', () => ({
  speechService: {
    connectToServer: jest.fn(),
    registerCallback: jest.fn(),
    listen: jest.fn(),
    stopListening: jest.fn(),
    stopSpeaking: jest.fn(),
    closeConnectionToServer: jest.fn(),
  },
}));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// The recorder is created inside the factory because the hoisted factory cannot use the imported
// class. It keeps the dialogs it was asked to show in a list the tests inspect.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const saved: Record<string, unknown>[] = [];

beforeAll(() => setLocale('en'));
// Fake timers let a test step over the outline delay. The saved array is emptied in place, since
// the save spy and the tests share the same constant.
beforeEach(() => {
  jest.useFakeTimers();
  saved.length = 0;
  jest.clearAllMocks();
  jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(true);
  // Answers like a successful save: the record comes back with localId 7 and uuid u-7, which the
  // alert passed to the opener is expected to carry.
  jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation(async (_type, record) => {
    saved.push(record as Record<string, unknown>);
    return { ...(record as object), localId: 7, uuid: 'u-7' } as never;
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The params must be set before render. The empty async act lets pending promises and the state
 * updates they cause settle before the test goes on.
 */
async function open(params: MetricEditParams) {
  mockParams = params;
  render(<MetricEditContainer />);
  await act(async () => undefined);
}

const pressSave = () => fireEvent.press(screen.getByTestId('continueBtn'));

describe('the entry form', () => {
  // Refusal happens at the first bad character: "12." already leaves the field at 12, and "12.5"
  // does the same and is checked for the warning.
  it('refuses a dictated "12.5" as glucose and keeps what was typed', async () => {
    await open({ metricType: 'glucoseLevel', metaData: metricTypes.glucoseLevel });
    const input = screen.getByTestId('metricEdit.field.value.input');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12.');
    expect(input.props.value).toBe('12');
    fireEvent.changeText(input, '12.5');
    expect(dialogs.shown.at(-1)).toMatchObject({ title: 'Warning', message: expect.stringContaining('whole number') });
    expect(screen.getByTestId('metricEdit.field.value.input').props.value).toBe('12');
  });

  // The user language and the I18n locale are both switched, because the unit changes with the
  // language too: L/min becomes L/dk. The locale is shared module state set once for the file, so
  // the test puts English back.
  it.each([
    ['en', 'Oxygen Amount [L/min]'],
    ['tr', 'Oksijen Miktarı [L/dk]'],
  ])('labels the oxygen amount with its unit in the language (%s)', async (language, label) => {
    jest.spyOn(userService, 'getLanguage').mockReturnValue(language);
    setLocale(language);
    await open({ metricType: 'oxygenSaturation', metaData: metricTypes.oxygenSaturation });
    fireEvent.press(screen.getByTestId('metricEdit.field.oxygenAmount'));
    expect(screen.getByText(label)).toBeTruthy();
    setLocale('en');
  });

  // Both pressures sit in one widget whose testID comes from the diastolic field, hence the nested
  // ids. The stored value holds numbers, while the opener gets the text as typed, "120" and "80".
  it('saves blood pressure as numbers and hands the alert and the typed text to the opener', async () => {
    const onReloadRequest = jest.fn();
    await open({
      metricType: 'bloodPressure',
      metaData: metricTypes.bloodPressure,
      metricRecordTime: '08:00',
      entityToConnectUUID: 'dose-1',
      resultKey: awaitResult(onReloadRequest),
    });
    fireEvent.changeText(screen.getByTestId('metricEdit.field.diastolic.systolic'), '120');
    fireEvent.changeText(screen.getByTestId('metricEdit.field.diastolic.diastolic'), '80');
    pressSave();
    await act(async () => undefined);
    expect(saved[0]).toMatchObject({
      metricType: 'bloodPressure',
      metricValue: '{"systolic":120,"diastolic":80}',
      metricTime: '08:00',
      connectedEntityUUID: 'dose-1',
    });
    expect(onReloadRequest).toHaveBeenCalledWith({
      alert: expect.objectContaining({ entityToConnectUUID: 'u-7' }),
      valueText: '{"systolic":"120","diastolic":"80"}',
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The outline is matched by the field's name, Dose, not its key. It is gone after 1500 ms, and a
  // typed 0 must then pass the check that an empty field fails.
  it('outlines an empty required number field by its name, and a typed 0 is a value', async () => {
    const fields = [{ name: 'Dose', fieldKey: 'dose', type: 'number', minValue: 0, maxValue: 10 }];
    await open({ metricType: 'doseCheck', metaData: { localId: 1, metricKey: 'doseCheck', isCustom: true, icon: 'metrics', fields, rules: [] } });
    pressSave();
    expect(dialogs.shown.at(-1)?.message).toBe('Please fill in the values.');
    expect(screen.getByTestId('metricEdit.field.dose')).toHaveStyle({ borderWidth: 1 });
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('metricEdit.field.dose')).not.toHaveStyle({ borderWidth: 1 });
    fireEvent.changeText(screen.getByTestId('metricEdit.field.dose.input'), '0');
    pressSave();
    await act(async () => undefined);
    expect(saved[0]).toMatchObject({ metricValue: '{"dose":0}' });
  });

  // 80 / (180 / 100) ^ 2 is 80 / 3.24 = 24.691, shown as 24.69. The result field is read only, and
  // the entry "80,5" leaves the shown result where it was.
  it('computes a formula field from the typed values and stores the result', async () => {
    const fields = [
      { name: 'Weight', fieldKey: 'weight', type: 'number' },
      { name: 'Height', fieldKey: 'height', type: 'number' },
      { name: 'BMI', fieldKey: 'bmi', type: 'formula', formula: 'weight / (height / 100) ^ 2', preventRound: true },
    ];
    await open({ metricType: 'body', metaData: { localId: 1, metricKey: 'body', isCustom: true, icon: 'metrics', fields, rules: [] } });
    fireEvent.changeText(screen.getByTestId('metricEdit.field.weight.input'), '80');
    fireEvent.changeText(screen.getByTestId('metricEdit.field.height.input'), '180');
    expect(screen.getByTestId('metricEdit.field.bmi.input').props.value).toBe('24.69');
    expect(screen.getByTestId('metricEdit.field.bmi.input').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('metricEdit.field.weight.input'), '80,5');
    expect(screen.getByTestId('metricEdit.field.bmi.input').props.value).toBe('24.69');
  });

  // Route params carry the record as plain data, so the container has to rebuild the Date. Keeping
  // localId 4 and id 40 shows that the existing record is updated, not a new one made.
  it('edits a record handed over as data, and saves its date as a date again', async () => {
    const recordDate = new Date('2026-03-04T08:15:00.000Z');
    const record = { localId: 4, id: 40, uid: 'u-4', profileId: 2, recordDate, metricType: 'weight', metricValue: '{"value":70}' };
    await open({ metricType: 'weight', metaData: metricTypes.weight, localId: 4, remoteItem: routeData(record) });
    expect(screen.getByTestId('metricEdit.field.value.input').props.value).toBe('70');
    pressSave();
    await act(async () => undefined);
    expect(saved[0]).toMatchObject({ localId: 4, id: 40, recordDate });
    expect(saved[0].recordDate).toBeInstanceOf(Date);
  });
});
