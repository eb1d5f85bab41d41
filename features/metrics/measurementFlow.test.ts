/*
 * Exercises the measurement flow from the confirmation modal to the steps after saving, with the
 * screens replaced by recorders. The harness builds a fresh flow for each case and collects the
 * params of every modal shown, so a test answers a modal by calling the callbacks in the latest
 * params. Delayed steps run on fake timers, which must be installed before a flow schedules
 * anything. The last group checks the confirmation texts directly, without a flow.
 */
import { metricTypes } from '../../core/constants/metricTypes';
import type { DrugRecord } from '../../core/schema';
import { I18n, setLocale } from '../../i18n/I18n';

import { calendarText, confirmationValueAndUnit } from './measurementConfirmation';
import { createMeasurementFlow, type MeasurementFlowDeps } from './measurementFlow';
import { checkMetricAlert, type MetricAlert } from './metricAlertRules';
import type { MetricScreenPorts, RxModalParams } from './metricScreenPorts';

/**
 * The locale is shared by the whole module, so a test that switches it must not leak into the next
 * one.
 */
const initialLocale = I18n.locale;
afterEach(() => setLocale(initialLocale));

/**
 * Months count from zero, so this is 28 December 2026, a Monday, at 09:30 local time.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

/**
 * Creates a flow with neutral defaults: each severity counts as new and no titration drug exists.
 * A test overrides only the dependency it is about.
 */
function harness(overrides: Partial<MeasurementFlowDeps> = {}) {
  const shown: RxModalParams[] = [];
  const screens: MetricScreenPorts = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    goHome: jest.fn(),
    // Each call is kept, not only the latest, so tests can still press the buttons of a modal that
    // has been replaced.
    showRxModal: (params) => shown.push(params),
    showSnackbar: jest.fn(),
  };
  const flow = createMeasurementFlow({
    screens: () => screens,
    // Goes through setTimeout so that jest's fake clock controls the delay.
    later: (ms, run) => setTimeout(run, ms),
    // Echoes the key, with any values as JSON, so expectations don't depend on a language.
    t: (key, values) => (values ? `${key}${JSON.stringify(values)}` : key),
    locale: () => 'en',
    now: () => NOW,
    metaDataOf: (key) => metricTypes[key],
    severityAbove: () => true,
    titrationDrug: () => undefined,
    ...overrides,
  });
  // A function rather than a value, because the newest modal changes as the test answers.
  const last = () => shown[shown.length - 1];
  return { flow, shown, screens, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirmation and retry', () => {
  // Opens a confirmation for a reading taken at 08:05 on the day of NOW. The echoing translator
  // turns that into 'today 08:05'.
  function ask(values: Record<string, unknown> = { systolic: 190, diastolic: 95 }, name = 'bloodPressure') {
    const h = harness();
    const onRetry = jest.fn();
    const onConfirm = jest.fn();
    h.flow.showMetricConfirmationAndRetryAlerts(values, new Date(2026, 11, 28, 8, 5), name, onRetry, onConfirm);
    return { ...h, onRetry, onConfirm };
  }

  it('shows the metric\'s own value and unit, not always "mg/dL"', () => {
    expect(ask().last()).toMatchObject({
      isConfirmationModalVisible: true,
      measurementValue: '190/95',
      measurementUnit: 'mmHg',
      measurementName: 'bloodPressure',
      measurementTime: 'today 08:05',
    });
    // preOrPost is stored with the reading but doesn't show: since a plain value is present, it
    // alone makes the text.
    expect(ask({ value: 250, preOrPost: 'preGlucoseLevel' }, 'preGlucoseLevel').last()).toMatchObject({ measurementValue: '250', measurementUnit: 'mg/dL' });
    expect(ask({ value: 40 }, 'pulse').last()).toMatchObject({ measurementValue: '40', measurementUnit: 'bpm' });
  });

  // Each row answers through the callbacks of the newest modal, so after "no" the second press
  // goes to the retry modal. Closing that modal counts as a retry too.
  it.each<[string, 'confirm' | 'retry', (h: ReturnType<typeof ask>) => void]>([
    ['"yes"', 'confirm', (h) => h.last().onConfirmPressed!()],
    [
      '"no" then "recordMeasurement"',
      'retry',
      (h) => {
        h.last().onCancelPressed!();
        h.last().onConfirmPressed!();
      },
    ],
    [
      '"no" then the close control',
      'retry',
      (h) => {
        h.last().onCancelPressed!();
        h.last().onClose!();
      },
    ],
  ])('%s runs the %s action once and closes the modals', (_case, expected, answer) => {
    const h = ask();
    // Looked up when called, not beforehand, since the retry modal appears only after "no". In the
    // "yes" row it stays undefined, hence the optional calls below.
    const retryModal = () => h.shown.find((params) => params.isRetryModalVisible);
    answer(h);
    // pressing again, on either modal's controls, changes nothing
    h.shown[0].onConfirmPressed!();
    retryModal()?.onClose!();
    retryModal()?.onConfirmPressed!();
    expect(h.onConfirm).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
    expect(h.onRetry).toHaveBeenCalledTimes(expected === 'retry' ? 1 : 0);
    // Falsy rather than false, so the closing params may leave the flag out.
    expect(h.last().isConfirmationModalVisible).toBeFalsy();
    expect(h.last().isRetryModalVisible).toBeFalsy();
  });

  it('"no" replaces the confirmation by the retry modal', () => {
    const h = ask();
    h.last().onCancelPressed!();
    // Both flags are checked in the same params, so the swap happens in one call and neither
    // action has run yet.
    expect(h.last()).toMatchObject({ isConfirmationModalVisible: false, isRetryModalVisible: true });
    expect(h.onConfirm).not.toHaveBeenCalled();
    expect(h.onRetry).not.toHaveBeenCalled();
  });
});

describe('post-save step', () => {
  // Only the fields these cases need are filled in, which is why the cast goes through unknown.
  const titrationDrug = { localId: 1, id: 7, drugName: 'Insulin', dosage: '20', titrationConfig: { type: 'glucoseLevel' } } as unknown as DrugRecord;
  const morningFasting = { value: 150, preOrPost: 'preGlucoseLevel', partOfTheDay: 'morning' };

  it('shows the warning 350 ms later and tells whether its "ok" leads on', () => {
    const h = harness();
    // The result is true because a connected metric and its uuid are given; the plain message at
    // the end of this test has neither and gives false.
    expect(
      h.flow.showPostSaveMetricAlert({ showAlert: true, message: { translationKey: 'tooHigh' }, connectedMetricKey: 'pulse', entityToConnectUUID: 'u1' }),
    ).toBe(true);
    // Stepping 349 ms and then 1 ms pins the delay exactly: nothing is shown before 350 ms.
    jest.advanceTimersByTime(349);
    expect(h.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(h.last()).toMatchObject({ isPostSaveMessageVisible: true, warningMessage: 'tooHigh', connectedMetricKey: 'pulse', entityToConnectUUID: 'u1' });
    jest.runAllTimers();
    // Showing the warning alone doesn't open the connected metric, even after all timers have run.
    expect(h.screens.navigate).not.toHaveBeenCalled();
    expect(harness().flow.showPostSaveMetricAlert({ showAlert: true, message: 'Plain' })).toBe(false);
  });

  it.each([
    ['tr', { systolic: 128, diastolic: 82 }, 'Bilgi', 'Tansiyon Normal'],
    ['en', { systolic: 128, diastolic: 82 }, 'Information', 'Normal'],
    ['tr', { systolic: 150, diastolic: 95 }, 'Uyarı', 'Tansiyon Yüksek'],
    ['en', { systolic: 150, diastolic: 95 }, 'Warning', 'High'],
  ])('in %s, the message after %j is titled %s, a normal reading not as a warning', (locale, values, title, message) => {
    // The real translator is used here, so the locale must be set before the alert is made and
    // shown.
    setLocale(locale);
    const h = harness({ t: (key) => I18n.t(key) });
    // The rule check runs on the real blood pressure table with no stored history, and its result
    // is fed to the flow. This covers both modules together: 128/82 is titled as information,
    // 150/95 as a warning.
    const alert = checkMetricAlert(metricTypes.bloodPressure, null, values, values, { now: NOW, storedMeasurements: () => [] });
    h.flow.showPostSaveMetricAlert({ ...alert, metricType: 'bloodPressure' });
    jest.runAllTimers();
    expect(h.last()).toMatchObject({ isPostSaveMessageVisible: true, warningTitle: title, warningMessage: message });
  });

  it('a severity the profile already carries shows no warning and goes on to the connected metric', () => {
    // With severityAbove answering false, the warning is skipped but the connected metric still
    // opens.
    const h = harness({ severityAbove: () => false });
    expect(
      h.flow.showPostSaveMetricAlert({
        showAlert: true,
        severityLevel: 2,
        metricType: 'pulse',
        connectedMetricKey: 'bloodPressure',
        entityToConnectUUID: 'u2',
      }),
    ).toBe(true);
    jest.advanceTimersByTime(250);
    expect(h.shown).toHaveLength(0);
    expect(h.screens.navigate).toHaveBeenCalledWith('metricEdit', {
      metricType: 'bloodPressure',
      metaData: metricTypes.bloodPressure,
      entityToConnectUUID: 'u2',
    });
  });

  // No timer is advanced here, so the navigation has to happen within the call itself.
  it('opens the connected article at once', () => {
    const h = harness();
    expect(h.flow.showPostSaveMetricAlert({ showAlert: false, connectedSuggestionId: '12' })).toBe(true);
    expect(h.screens.navigate).toHaveBeenCalledWith('newsReader', { topicId: '12' });
  });

  // The calculation opens only for the morning fasting reading. The alert's metric is
  // 'preGlucoseLevel', while the route receives 'glucoseLevel', the type in the drug's
  // titrationConfig.
  it.each<[string, boolean, MetricAlert]>([
    ['a morning fasting glucose', true, { showAlert: false, metricType: 'preGlucoseLevel', metricValue: morningFasting }],
    ['the same at noon', false, { showAlert: false, metricType: 'preGlucoseLevel', metricValue: { ...morningFasting, partOfTheDay: 'noon' } }],
    ['the same after a meal', false, { showAlert: false, metricType: 'glucoseLevel', metricValue: { ...morningFasting, preOrPost: 'postGlucoseLevel' } }],
    ['an alert without values', false, { showAlert: false, metricType: 'glucoseLevel' }],
  ])('%s: opens the dosage calculation %s', (_case, opens, alert) => {
    const h = harness({ titrationDrug: () => titrationDrug });
    // The result is false in every row, including the one that opens the dosage calculation.
    expect(h.flow.showPostSaveMetricAlert(alert)).toBe(false);
    if (opens)
      expect(h.screens.navigate).toHaveBeenCalledWith('dosageCalculation', { drugRecord: titrationDrug, hormone: 'insulin', metricType: 'glucoseLevel' });
    else expect(h.screens.navigate).not.toHaveBeenCalled();
  });

  it('a missing alert does nothing', () => {
    // A titration drug is supplied so that the missing alert, not a missing drug, is what keeps
    // the calculation closed.
    const h = harness({ titrationDrug: () => titrationDrug });
    expect(h.flow.showPostSaveMetricAlert(undefined)).toBe(false);
    jest.runAllTimers();
    expect(h.shown).toHaveLength(0);
    expect(h.screens.navigate).not.toHaveBeenCalled();
  });

  it("after a dose, opens the drug's connected metric only with the taken dose's uuid", () => {
    const h = harness();
    // Without a uuid there is no dose to connect the reading to, so this call must not navigate;
    // the single navigation counted below belongs to the second call.
    h.flow.connectedEntitiesService.checkConnectedMetricAfterDrugTaken({ connectedMetricKey: 'glucoseLevel' }, undefined);
    h.flow.connectedEntitiesService.checkConnectedMetricAfterDrugTaken({ connectedMetricKey: 'glucoseLevel' }, 'dose-1');
    jest.runAllTimers();
    expect(h.screens.navigate).toHaveBeenCalledTimes(1);
    expect(h.screens.navigate).toHaveBeenCalledWith('metricEdit', expect.objectContaining({ metricType: 'glucoseLevel', entityToConnectUUID: 'dose-1' }));
  });
});

describe('confirmation texts', () => {
  // Calendar days decide, not hours: 23:59 the evening before is under ten hours earlier, yet
  // reads "Yesterday". 24 December is four days back and gets its weekday, while 2 November is
  // beyond a week and gets the date. "today" stays lower case because the translator echoes its
  // key.
  it.each([
    ['today 07:03', new Date(2026, 11, 28, 7, 3)],
    ['Yesterday 23:59', new Date(2026, 11, 27, 23, 59)],
    ['Thursday 12:00', new Date(2026, 11, 24, 12, 0)],
    ['02.11.2026 06:45', new Date(2026, 10, 2, 6, 45)],
  ])('reads %s', (text, moment) => {
    expect(calendarText(moment, NOW, (key) => key, 'en')).toBe(text);
  });

  it('a custom metric shows its displayed fields joined', () => {
    // No field is called value, so the text comes from the fields that are present; with count
    // alone there is nothing to join and its unit is used.
    const metaData = {
      localId: 1,
      metricKey: 'steps_1',
      isCustom: true as const,
      icon: 'x',
      rules: [],
      fields: [{ name: 'count', type: 'number', unit: 'steps' }],
    };
    expect(confirmationValueAndUnit(metaData, { count: 12000 })).toEqual({ value: '12000', unit: 'steps' });
  });
});
