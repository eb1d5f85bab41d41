/*
 * Runs the entry form's actions against in-memory doubles and checks what was written, in which
 * order, and what the user was told. Each harness call builds its own actions and returns the
 * recorders they fill: ordered events, records handed to saving, alerts raised and a mock view. A
 * test plays the user by finding an alert button by its text and calling its onPress. The actions
 * return before their promises settle, so tests flush microtasks before looking at what follows an
 * awaited save or delete.
 */
import { metricTypes } from '../../../core/constants/metricTypes';
import type { AdaptiveReminderLog, Metric, MetricReminder } from '../../../core/schema';
import type { CustomMetricMetaData, MetricMetaData } from '../metricMetaData';
import { createMetricEditActions, type HeldMetric, type MetricEditDeps } from './metricEditActions';
import type { MetricEditParams } from './MetricEditParams';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';

/**
 * The reminderType is what sends a new record on to the postpone question; tests that pass the
 * plain built-in definition go straight back after saving.
 */
const adaptiveMeta: CustomMetricMetaData = {
  localId: 4,
  metricKey: 'bloodPressure',
  isCustom: true,
  icon: 'bp',
  reminderType: 'ADAPTIVE',
  rules: [],
  fields: metricTypes.bloodPressure.fields as never,
};

/**
 * Its localId of 12 is what shows up later as "withdraw 12" and "schedule 12".
 */
const reminder = {
  localId: 12,
  metricType: 'bloodPressure',
  isAdaptive: true,
  isContinuous: false,
  startTime: '08:00',
  endTime: '21:00',
  frequency: 2,
} as MetricReminder;

function harness(
  { metaData, ...params }: Partial<Omit<MetricEditParams, 'metaData'>> & { metaData?: MetricMetaData },
  overrides: Partial<MetricEditDeps> = {},
) {
  const events: string[] = [];
  const saved: object[] = [];
  // Gives a first save the id 1. The postponed rewrite copies that stored record, so it already
  // carries the id and takes no new one.
  let nextLocalId = 1;
  const alerts: { title: string; message: string; buttons?: readonly { text: string; onPress?: () => void }[] }[] = [];
  const view = { setLoading: jest.fn(), setEmptyValue: jest.fn(), replaceItem: jest.fn() };
  const deps: MetricEditDeps = {
    saveMetric: async (record) => {
      saved.push(record);
      events.push(`save metric ${record.metricTime ?? ''}`);
      return { localId: record.localId ?? nextLocalId++, uuid: 'uuid-1', uid: 'u', profileId: 1, ...record } as Metric;
    },
    saveAdaptiveLog: async (log) => {
      events.push(`save log ${log.replacedReminderTime}`);
      return { localId: 9, uid: 'u', profileId: 1, ...log } as AdaptiveReminderLog;
    },
    deleteMetric: async () => true,
    remindersOf: async () => [reminder],
    copyMetric: (record) => ({ ...record }),
    deleteMetricNotification: (id) => events.push(`withdraw ${id}`),
    setMetricNotification: (r) => events.push(`schedule ${r.localId}`),
    setDirtyFlag: () => events.push('dirty'),
    logEvent: (name) => events.push(name),
    // By default no alert rule fires, so saving goes ahead without a confirmation; the last test
    // overrides this.
    checkMetricAlert: () => ({ showAlert: false }),
    confirmAndRetry: jest.fn(),
    alert: (title, message, buttons) => {
      alerts.push({ title, message, buttons });
    },
    goBack: () => events.push('back'),
    // Goes through the global setTimeout, so the fake timers decide when delayed work runs.
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    now: () => new Date(),
    // Returns the key itself, which is why tests look for texts such as "yes" or
    // "bloodPressureError".
    t: (key) => key,
    ...overrides,
  };
  const actions = createMetricEditActions({ metricType: 'bloodPressure', ...params, metaData: routeData(metaData) }, deps, view);
  return { actions, events, saved, alerts, view };
}

const bloodPressure = (values: object): HeldMetric => ({ metricType: 'bloodPressure', metricValue: JSON.stringify(values), recordDate: new Date() });
const flush = async () => {
  // Five microtask turns cover the longest chain of awaits here. Promises are not held back by the
  // fake timers, so no clock advance is needed; a longer chain in the actions would need a higher
  // count.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('saving a measurement', () => {
  // The fixed local time of 09:41 is the source of the rewritten metricTime in the postponing
  // test.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 41) }));
  afterEach(() => jest.useRealTimers());

  it('answers "yes" to postponing: logs the replaced slot, rewrites the time, then withdraws and reschedules the reminder', async () => {
    const onReloadRequest = jest.fn();
    const { actions, events, saved, alerts } = harness({ metaData: adaptiveMeta, metricRecordTime: '10:00', resultKey: awaitResult(onReloadRequest) });
    actions.onSaveMetric(bloodPressure({ systolic: '120', diastolic: '80' }));
    await flush();
    const ask = alerts.at(-1);
    expect(ask?.title).toBe('adaptiveReminderPostPone');
    ask?.buttons?.find((button) => button.text === 'yes')?.onPress?.();
    await flush();
    // The slot stays 10:00 in the first save and in the log, and only the second save moves to
    // 09:41. The old notification is withdrawn before the same reminder is scheduled again, and
    // leaving comes last.
    expect(events).toEqual(['save metric 10:00', 'metric_add', 'save log 10:00', 'save metric 09:41', 'withdraw 12', 'schedule 12', 'dirty', 'back']);
    expect(saved[0]).toMatchObject({ metricValue: '{"systolic":120,"diastolic":80}' });
    // The caller gets the values as typed, with strings inside, while the stored record above
    // holds numbers.
    expect(onReloadRequest).toHaveBeenCalledWith({
      alert: expect.objectContaining({ entityToConnectUUID: 'uuid-1', metricType: 'bloodPressure' }),
      valueText: '{"systolic":"120","diastolic":"80"}',
    });
  });

  it('"no" keeps the first save only; an edited record is never asked', async () => {
    const first = harness({ metaData: adaptiveMeta, metricRecordTime: '10:00' });
    first.actions.onSaveMetric(bloodPressure({ systolic: '120', diastolic: '80' }));
    await flush();
    first.alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === 'no')
      ?.onPress?.();
    // No flush is needed after "no", because that button leaves the form synchronously.
    expect(first.events).toEqual(['save metric 10:00', 'metric_add', 'dirty', 'back']);

    // The localId in the params suppresses the question, and the one on the item keeps its own
    // 07:00 from being replaced by the 10:00 slot.
    const edited = harness({ metaData: adaptiveMeta, metricRecordTime: '10:00', localId: 3 });
    edited.actions.onSaveMetric({ ...bloodPressure({ systolic: '120', diastolic: '80' }), localId: 3, metricTime: '07:00' });
    await flush();
    expect(edited.alerts).toEqual([]);
    expect(edited.events).toEqual(['save metric 07:00', 'metric_add', 'dirty', 'back']);
  });

  it('refuses 80/120 with the blood pressure message and writes nothing', async () => {
    const { actions, saved, alerts } = harness({ metaData: metricTypes.bloodPressure });
    actions.onSaveMetric(bloodPressure({ systolic: '80', diastolic: '120' }));
    await flush();
    expect(alerts).toEqual([{ title: 'warning', message: 'bloodPressureError', buttons: undefined }]);
    expect(saved).toEqual([]);
  });

  it('marks the empty field for 1500 ms', () => {
    const { actions, view } = harness({ metricType: 'weight', metaData: metricTypes.weight });
    actions.onSaveMetric({ metricType: 'weight', metricValue: '{"value":""}', recordDate: new Date() });
    // Marking happens before any await, so it can be checked at once; the literal 1500 below pins
    // the value of EMPTY_MARK_MS.
    expect(view.setEmptyValue).toHaveBeenLastCalledWith('value');
    jest.advanceTimersByTime(1500);
    expect(view.setEmptyValue).toHaveBeenLastCalledWith(undefined);
  });

  it('a failed save clears the loader, says so and stays on the form', async () => {
    const { actions, events, alerts, view } = harness({ metaData: metricTypes.bloodPressure }, { saveMetric: async () => undefined });
    actions.onSaveMetric(bloodPressure({ systolic: '120', diastolic: '80' }));
    await flush();
    // The full call list also shows that the delayed loader clearing is not armed on failure,
    // since it is set up only after a successful save.
    expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(alerts.at(-1)).toMatchObject({ title: 'warning', message: 'sorryThereIsAnError' });
    expect(events).not.toContain('back');
  });

  it('a failed delete clears the loader, says so and stays on the form', async () => {
    const { actions, events, alerts, view } = harness({ metaData: metricTypes.bloodPressure, localId: 3 }, { deleteMetric: async () => false });
    actions.deleteMetricRecord({ ...bloodPressure({ systolic: '120', diastolic: '80' }), localId: 3 });
    // The first alert is the confirmation; the delete call starts only from its button.
    alerts[0].buttons?.find((button) => button.text === 'delete')?.onPress?.();
    await flush();
    expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(alerts.at(-1)).toMatchObject({ title: 'warning', message: 'sorryThereIsAnError' });
    expect(events).not.toContain('back');
  });

  it('a rule that prevents saving asks first; retry leaves without a write', async () => {
    const confirmAndRetry = jest.fn();
    const { actions, saved, events } = harness(
      { metaData: metricTypes.bloodPressure },
      { checkMetricAlert: () => ({ showAlert: true, preventSave: true, doctorMessage: 'call', assignedClass: 'red' }), confirmAndRetry },
    );
    actions.onSaveMetric(bloodPressure({ systolic: '200', diastolic: '80' }));
    // The callbacks are read by position: values and moment are skipped, then come the name, retry
    // and confirm.
    const [, , name, onRetry, onConfirm] = confirmAndRetry.mock.calls[0];
    expect(name).toBe('bloodPressure');
    onRetry();
    expect(saved).toEqual([]);
    // A lone "back" means retry sets no dirty flag and sends no result.
    expect(events).toEqual(['back']);
    // Confirming writes the item held since the Save press, together with the class and message of
    // the alert found then.
    onConfirm();
    await flush();
    expect(saved[0]).toMatchObject({ assignedClass: 'red', sendRedFlagNotification: true, redFlagMessage: 'call' });
  });
});
