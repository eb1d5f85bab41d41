/*
 * Covers the way from the assistant's entities to a saved and announced measurement. The first
 * block calls the parsers alone, the second runs chatMeasurementHandler against an engine with a
 * recording view and a mocked dataService, and the third adds the alert rules through MetricHelper
 * and the metric engine ports. The handler's methods give the tests no promise to await, so a test
 * that expects a save lets the work settle with flush or by advancing fake timers before it checks
 * the outcome.
 */
import { dataService } from '../../core/data/dataService';
import { setLocale } from '../../i18n/I18n';
import { installMetricEnginePorts, resetMetricEnginePorts } from '../metrics/metricEnginePorts';
import { MetricHelper } from '../metrics/MetricHelper';
import { bloodPressureFromEntities, chatMeasurementHandler, glucoseFromEntities, metricFromEntities } from './chatMeasurements';
import { engineWithView } from './testing/engineWithView';

jest.mock('./speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn() } }));

// The expected sentences below are the English ones.
beforeAll(() => setLocale('en'));
// The alert rules are the metric engine's and tested there; here a metric has none unless a test gives it some.
beforeEach(() => jest.spyOn(MetricHelper, 'getMetricMetaData').mockReturnValue(undefined));

/**
 * Waits one setImmediate turn, by which time the chain of already settled promises behind a save
 * has run. It needs real timers, so the test with fake ones advances the clock instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('measurements understood by the assistant', () => {
  // The larger number becomes systolic whichever entity it came in. Low numbers are read as tens:
  // 12 and 8 give 120 and 80, and 8 beside 120 gives 80. Whether a number is scaled depends on the
  // pair, as 12 is scaled beside 8 but kept beside 30.
  it.each([
    [
      { big: 120, small: 80 },
      { systolic: 120, diastolic: 80 },
    ],
    [
      { big: 80, small: 120 },
      { systolic: 120, diastolic: 80 },
    ],
    [
      { big: 12, small: 8 },
      { systolic: 120, diastolic: 80 },
    ],
    [
      { big: 120, small: 8 },
      { systolic: 120, diastolic: 80 },
    ],
    [
      { big: '130', small: '85' },
      { systolic: 130, diastolic: 85 },
    ],
    // 15 read as 150 is the higher value: the pair is ordered again after the scaling.
    [
      { big: 120, small: 15 },
      { systolic: 150, diastolic: 120 },
    ],
    [
      { big: 30, small: 12 },
      { systolic: 30, diastolic: 12 },
    ],
    [
      { big: '130', small: '85,5' },
      { systolic: 130, diastolic: 85.5 },
    ],
  ])('reads blood pressure %p as %p', (entities, values) => {
    expect(bloodPressureFromEntities(entities)).toEqual({ metricType: 'bloodPressure', values });
  });

  // A missing number, a zero, text that is no number and absent entities all have to give null
  // instead of half a reading.
  it.each([[{ big: 120 }], [{ big: 0, small: 80 }], [{ big: 'x', small: 80 }], [undefined]])('finds no blood pressure in %p', (entities) => {
    expect(bloodPressureFromEntities(entities)).toBeNull();
  });

  it('files glucose under its pre- or post-meal kind', () => {
    // The meal kind goes into values.preOrPost, while metricType stays 'glucoseLevel' for both
    // kinds.
    expect(glucoseFromEntities({ metricValue: 100, glucoseLevelType: 'pre' })).toEqual({
      metricType: 'glucoseLevel',
      values: { value: 100, preOrPost: 'preGlucoseLevel' },
    });
    expect(glucoseFromEntities({ metricValue: 100, glucoseLevelType: 'post' })?.values.preOrPost).toBe('postGlucoseLevel');
  });

  // An array counts by its first element: ['6.2', 7] gives 6.2 and the 7 is dropped. Text that is
  // no number comes back unchanged, whereas the blood pressure parser answers 'x' with null.
  it.each([
    ['6,2', 6.2],
    [['6,2'], 6.2],
    [['6.2', 7], 6.2],
    ['fast', 'fast'],
  ])('reads the spoken value %j as %j, a decimal comma included', (metricValue, value) => {
    expect(metricFromEntities({ metricType: 'weight', metricValue })?.values).toEqual({ value });
    expect(glucoseFromEntities({ metricValue, glucoseLevelType: 'pre' })?.values.value).toEqual(value);
  });
});

describe('saving from the chat', () => {
  function setUp() {
    return engineWithView({ language: () => 'en' });
  }

  it('saves a blood pressure with its reminder time, says it and ends the intent', async () => {
    // Echoes the record with a localId added, so the handler continues as after a real save.
    const save = jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation((_type, record) => Promise.resolve({ ...record, localId: 1 } as never));
    const { engine, view } = setUp();
    chatMeasurementHandler.saveBloodPressure({ entities: { big: 120, small: 80 } }, engine, '09:00');
    await flush();
    // The values are stored as one JSON string, so this comparison also fixes the order of the
    // keys, systolic first.
    expect(save).toHaveBeenCalledWith('metric', {
      metricType: 'bloodPressure',
      metricValue: '{"systolic":120,"diastolic":80}',
      enteredWithVoice: true,
      metricTime: '09:00',
    });
    expect(view.said).toEqual(['Your Blood Pressure value has been saved as 120 over 80.']);
    // These two view operations, in this order, are how the tests recognize an ended intent, after
    // a failed save too.
    expect(view.operations.slice(-2)).toEqual(['showAssistiveButtons', 'scrollToBottom']);
    save.mockRestore();
  });

  it.each([
    ['draws the chart under the answer', () => Promise.resolve('chart'), ['addTovrelBubbleP', 'addTovrelComponent', 'showAssistiveButtons']],
    ['ends with the answer when the metric has no chart', () => Promise.reject(new Error('no chart')), ['addTovrelBubbleP', 'showAssistiveButtons']],
  ])('after the save, %s', async (_, createMetricChartForChat, operations) => {
    const save = jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation((_type, record) => Promise.resolve({ ...record, localId: 1 } as never));
    const { engine, view } = setUp();
    const chart = jest.fn(createMetricChartForChat);
    // The chart function is reached through the engine's installed handlers, so it has to be added
    // there, although the test calls the save on the handler directly.
    engine.install({ metric: { ...chatMeasurementHandler, createMetricChartForChat: chart } });
    chatMeasurementHandler.saveGlucoseLevel({ entities: { metricValue: 110, glucoseLevelType: 'post' } }, engine, null);
    await flush();
    expect(chart).toHaveBeenCalledWith('glucoseLevel');
    // Compares just the operations named in the row, in their order; others that the view recorded
    // are ignored.
    expect(view.operations.filter((name) => operations.includes(name))).toEqual(operations);
    save.mockRestore();
  });

  it('tells the user when the save failed, and still ends the intent', async () => {
    const save = jest.spyOn(dataService, 'saveProfileBasedObject').mockRejectedValue(new Error('disk full'));
    const { engine, view } = setUp();
    chatMeasurementHandler.saveBloodPressure({ entities: { big: 120, small: 80 } }, engine, null);
    await flush();
    expect(view.said).toEqual(['Sorry, there was an error!']);
    expect(view.operations.slice(-2)).toEqual(['showAssistiveButtons', 'scrollToBottom']);
    save.mockRestore();
  });

  it('says "d_no_intent" without both numbers and saves nothing', () => {
    const save = jest.spyOn(dataService, 'saveProfileBasedObject');
    const { engine, view } = setUp();
    chatMeasurementHandler.saveBloodPressure({ entities: { big: 120 } }, engine, null);
    // Checked without a flush: the refusal is said synchronously, before any save could start.
    expect(view.said).toEqual(['Sorry, I could not understand this!']);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });
});

describe('a measurement from the chat goes through the alert rules', () => {
  const engineAndView = () => {
    return engineWithView({ language: () => 'en' });
  };
  let ports: { showMetricConfirmationAndRetryAlerts: jest.Mock; showPostSaveMetricAlert: jest.Mock; goMeasurementView: jest.Mock };
  let save: jest.SpyInstance;

  beforeEach(() => {
    ports = { showMetricConfirmationAndRetryAlerts: jest.fn(), showPostSaveMetricAlert: jest.fn(() => false), goMeasurementView: jest.fn() };
    installMetricEnginePorts(ports);
    // The stored record carries a uuid here because the post-save alert is expected to receive it
    // as entityToConnectUUID.
    save = jest
      .spyOn(dataService, 'saveProfileBasedObject')
      .mockImplementation((_type, record) => Promise.resolve({ ...record, localId: 1, uuid: 'u-1' } as never));
  });

  afterEach(() => {
    // Spies, fake timers and ports all have to be undone between tests: with fake timers left on,
    // flush in the next test would never resolve.
    jest.restoreAllMocks();
    jest.useRealTimers();
    resetMetricEnginePorts();
  });

  const highPressure = { showAlert: true, preventSave: true, assignedClass: 'hypertension', severityLevel: 3 };

  it.each([
    ['the user confirms: saved with the rule class, then the post-save step', 'confirm', 1],
    ['the user retries: nothing saved, the metric screen opens', 'retry', 0],
  ])('%s', async (_case, choice, saves) => {
    jest.useFakeTimers();
    jest.spyOn(MetricHelper, 'checkMetricAlert').mockReturnValue(highPressure);
    const { engine } = engineAndView();
    chatMeasurementHandler.saveBloodPressure({ entities: { big: 19, small: 11 } }, engine, null);
    // The alert holds the save back until the user has chosen.
    expect(save).not.toHaveBeenCalled();
    // The port gets the user's two choices as callbacks, so the test takes them from the recorded
    // arguments and calls one in the user's place.
    const [values, , name, onRetry, onConfirm] = ports.showMetricConfirmationAndRetryAlerts.mock.calls[0];
    // The spoken 19 over 11 has already been scaled to 190 over 110 when the alert receives it.
    expect([values, name]).toEqual([{ systolic: 190, diastolic: 110 }, 'bloodPressure']);
    if (choice === 'confirm') onConfirm();
    else onRetry();
    // The async variant also runs pending promise callbacks, which the save and the step after it
    // depend on.
    await jest.advanceTimersByTimeAsync(300);
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) {
      expect(save.mock.calls[0][1]).toMatchObject({ metricType: 'bloodPressure', assignedClass: 'hypertension' });
      expect(ports.showPostSaveMetricAlert).toHaveBeenCalledWith(expect.objectContaining({ assignedClass: 'hypertension', entityToConnectUUID: 'u-1' }));
    } else {
      // Retry leads to the screen of the same metric instead of a save.
      expect(ports.goMeasurementView).toHaveBeenCalledWith('bloodPressure');
    }
  });

  it('a glucose value in range is saved at once, its alert named by its meal kind', async () => {
    jest.spyOn(MetricHelper, 'checkMetricAlert').mockReturnValue({ showAlert: false });
    const { engine, view } = engineAndView();
    chatMeasurementHandler.saveGlucoseLevel({ entities: { metricValue: 110, glucoseLevelType: 'post' } }, engine, null);
    await flush();
    expect(ports.showMetricConfirmationAndRetryAlerts).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
    // The parser files the reading under 'glucoseLevel', but the alert has to receive the
    // meal-specific name, here 'postGlucoseLevel' for the type 'post'.
    expect(ports.showPostSaveMetricAlert).toHaveBeenCalledWith(expect.objectContaining({ metricType: 'postGlucoseLevel' }));
    expect(view.said).toEqual(['Your Blood Glucose value has been saved as 110.']);
  });
});
