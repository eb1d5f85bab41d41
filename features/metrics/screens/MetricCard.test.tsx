/*
 * Checks the metric card against a fixed clock: its recorded-at text, its late mark, the refusal
 * for view-only users and the follow-up after a save. The store, change feed, metadata helper,
 * post-save step and system dialogs are mocked, while the card's own rules and the screen result
 * channel are real. A hand-made navigator lets a test fire the focus event itself, and fake timers
 * let it step through the card's delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { metricTypes } from '../../../core/constants/metricTypes';
import { userService } from '../../../core/user/userService';
import { I18n, setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { showPostSaveMetricAlert } from '../measurementFlow';

import { MetricCard, type MetricCardNavigation } from './MetricCard';
import { sendResult } from '../../../core/ports/screenResults';

// The store returns no records, so a card shows as measured only through what its item carries.
jest.mock('../metricStore', () => ({ metricStore: { profileRecordsWhere: jest.fn(async () => []) } }));
jest.mock('../../../core/data/dataService', () => ({ dataService: { onMetricsChange: jest.fn(() => () => undefined) } }));
// Jest hoists these factories above the imports, so they load what they need with requireActual
// instead of using imported names. The metadata comes straight from the built-in metric table.
jest.mock('../MetricHelper', () => ({
  MetricHelper: { getMetricMetaData: (key: string) => jest.requireActual('../../../core/constants/metricTypes').metricTypes[key] },
}));
jest.mock('../measurementFlow', () => ({ showPostSaveMetricAlert: jest.fn() }));
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const initialLocale = I18n.locale;
// The locale is module-wide state, so it is put back for the tests that follow.
afterEach(() => setLocale(initialLocale));

/**
 * The import is typed as the real dialogs but holds the recorder from the mock above, hence the
 * cast through unknown.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const postSave = showPostSaveMetricAlert as jest.Mock;

/**
 * Listeners are collected so that focus() can call them all. The unsubscribe does nothing, so a
 * listener stays registered even after the card cleans up.
 */
function navigator() {
  const focus: (() => void)[] = [];
  const navigation: MetricCardNavigation & { focus: () => void } = {
    push: jest.fn(),
    addListener: (_event, listener) => {
      focus.push(listener);
      return () => undefined;
    },
    focus: () => focus.forEach((listener) => listener()),
  };
  return navigation;
}

// Sets the clock to 28 December 2026, 09:00 local time; months count from 0, so 11 is December.
// clearAllMocks forgets the calls but keeps the implementations, so the mocked store still
// answers. Setting the length to 0 empties the recorder's own array in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
  jest.clearAllMocks();
  dialogs.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

async function renderCard(navigation = navigator()) {
  render(<MetricCard item={{ metricType: 'glucoseLevel', time: '08:00' }} time="08:00" currentDate={new Date(2026, 11, 28)} navigation={navigation} />);
  // Lets the store's promise settle inside act, so that the state update it causes is applied
  // before the assertions.
  await act(async () => undefined);
  return navigation;
}

describe('metric card', () => {
  // The Turkish suffix follows the last spoken word of the time: 36 ends in "altı" and takes 'da,
  // while 40 is "kırk" and takes 'ta after its voiceless k. The time prop stays at 21:36 in each
  // row and only forms the test ID; the displayed time comes from recordDate.
  it.each([
    ['tr', new Date(2026, 11, 28, 21, 36), "21:36'da kaydedildi."],
    ['tr', new Date(2026, 11, 28, 21, 40), "21:40'ta kaydedildi."],
    ['tr', new Date(2026, 11, 28, 9, 0), "09:00'da kaydedildi."],
    ['en', new Date(2026, 11, 28, 21, 36), 'Recorded at 21:36.'],
  ])('in %s, a measurement made at %s says when, as a time: %s', async (locale, recordDate, text) => {
    setLocale(locale);
    render(
      <MetricCard
        item={{ metricType: 'bloodPressure', metricValue: '{}', recordDate }}
        time="21:36"
        currentDate={new Date(2026, 11, 28)}
        navigation={navigator()}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('metricCard.bloodPressure.21:36.recordedAt')).toHaveTextContent(text);
  });

  it('an 08:00 reminder without a measurement at 09:00 is late', async () => {
    await renderCard();
    expect(screen.getByTestId('metricCard.glucoseLevel.08:00.late')).toBeTruthy();
    expect(screen.getByText(I18n.t('measurementNotMadeOnTime'))).toBeTruthy();
  });

  it('a user who may only view the profile gets the not-authorised alert', async () => {
    jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(false);
    const navigation = await renderCard();
    fireEvent.press(screen.getByTestId('metricCard.glucoseLevel.08:00'));
    expect(dialogs.last()?.message).toBe(I18n.t('youAreNotAuthorizedToEdit'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Covers the whole chain: press, entry result, a 1000 ms wait, the first post-save step, focus,
  // a 350 ms wait, the second step. The second focus must add no call.
  it('after a save that led elsewhere, the next focus runs the dosage step once', async () => {
    jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(true);
    const navigation = await renderCard();
    fireEvent.press(screen.getByTestId('metricCard.glucoseLevel.08:00'));
    // Takes the parameters of the first push; its resultKey is the handle through which the test
    // plays the entry screen's part.
    const params = (navigation.push as jest.Mock).mock.calls[0][1];
    expect(params).toMatchObject({
      metricType: 'glucoseLevel',
      metricRecordTime: '08:00',
      metaData: metricTypes.glucoseLevel,
      selectedDate: new Date(2026, 11, 28, 8, 0).toISOString(),
    });

    // True for one call only, which makes the card keep the value for the next focus.
    postSave.mockReturnValueOnce(true);
    const value = { value: 150, preOrPost: 'preGlucoseLevel', partOfTheDay: 'morning' };
    act(() => sendResult(params.resultKey, { alert: { showAlert: true, connectedMetricKey: 'pulse' }, valueText: JSON.stringify(value) }));
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(postSave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(postSave).toHaveBeenCalledTimes(1);

    act(() => navigation.focus());
    act(() => jest.advanceTimersByTime(350));
    // The metric type is now the value's preOrPost, not the card's glucoseLevel, and showAlert is
    // false.
    expect(postSave).toHaveBeenLastCalledWith({ showAlert: false, metricType: 'preGlucoseLevel', metricValue: value });
    // Running all timers after another focus would expose a leftover follow-up; the count staying
    // at 2 shows the kept value was used up.
    act(() => navigation.focus());
    act(() => jest.runAllTimers());
    expect(postSave).toHaveBeenCalledTimes(2);
  });
});
