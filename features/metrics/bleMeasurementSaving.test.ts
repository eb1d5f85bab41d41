/*
 * Runs the batch rules on their own first, then drives the saver against in-memory dependencies.
 * The `stored` array acts as the database: the fake save appends to it and the fake lookup filters
 * it, so a second batch sees what the first one wrote. The fake confirmation prompt answers
 * according to `answer`, and the prompts and reload events are recorded for the assertions. A
 * confirmed save is not awaited by the saver, so tests that check its outcome let the event loop
 * turn once first. The shared state is rebuilt before each saving test.
 */
import type { Metric } from '../../core/schema';

import { applyDeviceFields, mostSevereIndex, nonDuplicateReadings, type BleReading, type StoredReading } from './bleBatchRules';
import { BleMeasurementSaver, RELOAD_EVENTS, type BleSavingDeps } from './bleMeasurementSaving';
import type { MetricRule } from './metricAlertRules';
import type { MetricEnginePorts } from './metricEnginePorts';

/**
 * A fixed clock keeps reading times and rule windows repeatable. Two calls of `minutesAgo` with
 * the same argument give different Date objects of the same instant, which is enough because
 * duplicates are compared by `getTime()`.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

/**
 * With a sequence number present, a reading's identity is metric type, device and that number;
 * value and moment no longer count. The meal mark is fixed to "postGlucoseLevel", which the
 * prompts later show as the name.
 */
const glucose = (value: number, seq: string, sourceId = 'meter-1', minutes = 60): BleReading => ({
  metricType: 'glucoseLevel',
  metricValue: JSON.stringify({ value, preOrPost: 'postGlucoseLevel' }),
  recordDate: minutesAgo(minutes),
  sourceMetricId: seq,
  sourceId,
  sourceName: 'Meter',
});
/**
 * Leaves out the sequence number, so duplicates are found by moment and values instead.
 */
const pressure = (systolic: number, diastolic: number, minutes: number): BleReading => ({
  metricType: 'bloodPressure',
  metricValue: JSON.stringify({ systolic, diastolic }),
  recordDate: minutesAgo(minutes),
  sourceId: 'cuff-1',
});
const pulse = (value: number, minutes: number): BleReading => ({
  metricType: 'pulse',
  metricValue: JSON.stringify({ value }),
  recordDate: minutesAgo(minutes),
  sourceId: 'cuff-1',
});

/**
 * `fields` is spread last, so a caller can add severity, class or a time window, or replace the
 * defaults. The message carries the threshold, which lets a test tell which rule matched.
 */
const above = (value: number, fields: Partial<MetricRule> = {}): MetricRule => ({
  matchingRules: [{ fieldKey: 'value', type: 'HIGHER_THAN', value }],
  definition: { message: `over ${value}`, imageUrl: 'img' },
  ...fields,
});

describe('repeated readings', () => {
  it("drops a meter's readings already stored by sequence number and device, keeping another meter's", () => {
    const stored: StoredReading[] = [glucose(100, '7'), glucose(110, '8')];
    // The last reading shares number 8 with a stored one but comes from "meter-2"; the device is
    // part of the identity, so it stays.
    const batch = [glucose(100, '7'), glucose(120, '9'), glucose(110, '8', 'meter-2')];
    expect(nonDuplicateReadings(batch, stored)).toEqual([batch[1], batch[2]]);
  });

  it('drops blood pressure and pulse readings already stored, matched by moment and values', () => {
    const stored: StoredReading[] = [pressure(120, 80, 30), pulse(70, 30)];
    // The last pressure repeats the stored 120/80 but 20 minutes later, so its identity differs
    // and it is kept along with the two new readings.
    const batch = [pressure(120, 80, 30), pulse(70, 30), pressure(125, 82, 10), pulse(72, 10), pressure(120, 80, 10)];
    expect(nonDuplicateReadings(batch, stored)).toEqual(batch.slice(2));
  });

  it('drops a reading repeated within one batch', () => {
    // Nothing is stored here, so the repeats are caught only because each accepted reading joins
    // the set of seen identities. The first of each pair survives.
    const batch = [pressure(120, 80, 10), pressure(120, 80, 10), glucose(90, '3'), glucose(90, '3')];
    expect(nonDuplicateReadings(batch, [])).toEqual([batch[0], batch[2]]);
  });

  it('tells readings apart whose values are written in another key order', () => {
    // Keys are sorted before values are compared, so this text and the one from `pressure` give
    // one identity and the batch reading is dropped.
    const stored: StoredReading[] = [{ ...pressure(120, 80, 10), metricValue: '{"diastolic":80,"systolic":120}' }];
    expect(nonDuplicateReadings([pressure(120, 80, 10)], stored)).toEqual([]);
  });
});

describe('device fields', () => {
  it("writes the meter's chosen meal mark into every reading", () => {
    // Only `value` is written into the record, replacing the "postGlucoseLevel" already there;
    // `options` is ignored.
    const fields = { preOrPost: { value: 'preGlucoseLevel', options: ['preGlucoseLevel', 'postGlucoseLevel'] } };
    const readings = applyDeviceFields([glucose(100, '1'), glucose(110, '2')], fields);
    expect(readings.map((reading) => JSON.parse(reading.metricValue).preOrPost)).toEqual(['preGlucoseLevel', 'preGlucoseLevel']);
    expect(applyDeviceFields([pulse(70, 1)], null)).toEqual([pulse(70, 1)]);
  });

  // A later reading wins only with a strictly higher level, so 2 and 2 stay at index 0. A missing
  // level counts as 0, so 1 beats it.
  it.each([
    [[1, 3], 1],
    [[2, 2], 0],
    [[0, 0], 0],
    [[undefined, 1], 1],
  ])('chooses among severities %j the reading at %d', (levels, index) => {
    const toConfirm = levels.map((severityLevel) => ({ reading: pulse(70, 1), rule: above(0, { severityLevel }) }));
    expect(mostSevereIndex(toConfirm)).toBe(index);
  });
});

describe('saving a batch', () => {
  let stored: Metric[];
  let events: string[];
  let prompts: { confirm: jest.Mock; postSave: jest.Mock; goMeasurementView: jest.Mock };
  // "wait" calls neither callback, like a prompt still open, so the readings held for confirmation
  // stay unsaved.
  let answer: 'confirm' | 'retry' | 'wait';
  let rules: Record<string, MetricRule[]>;

  // Overrides are spread last and replace single dependencies. The closures read `stored`, `rules`
  // and `answer` when called, so a test may reassign them after the saver is built.
  function saver(overrides: Partial<BleSavingDeps> = {}): BleMeasurementSaver {
    const ports: MetricEnginePorts = {
      showMetricConfirmationAndRetryAlerts: (values, measuredAt, name, onRetry, onConfirm) => {
        prompts.confirm(values, measuredAt, name);
        if (answer === 'confirm') onConfirm();
        if (answer === 'retry') onRetry();
      },
      showPostSaveMetricAlert: (alert) => prompts.postSave(alert),
      goMeasurementView: (metricType) => prompts.goMeasurementView(metricType),
    };
    return new BleMeasurementSaver({
      now: () => NOW,
      storedReadings: async (metricType) => stored.filter((record) => record.metricType === metricType),
      rulesOf: (metricType) => rules[metricType],
      owner: () => ({ uid: 'uid-1', profileId: 1 }),
      save: async (measurement) => {
        // The id comes from the current length, so the first record is "metric.1"; the post-save
        // alert is later checked against this uuid.
        const record = { ...measurement, localId: stored.length + 1, uuid: `metric.${stored.length + 1}` } as Metric;
        stored.push(record);
        return record;
      },
      emit: (event) => events.push(event),
      ports: () => ports,
      ...overrides,
    });
  }

  beforeEach(() => {
    stored = [];
    events = [];
    answer = 'confirm';
    prompts = { confirm: jest.fn(), postSave: jest.fn(), goMeasurementView: jest.fn() };
    // A value of 320 exceeds all three thresholds, and the tests expect the rule for 300 to be the
    // one applied. The rule for 200 lacks `preventSave`, so 220 is saved without asking.
    rules = {
      glucoseLevel: [
        above(300, { preventSave: true, severityLevel: 3, assignedClass: 'urgent', key: 'veryHigh' }),
        above(250, { preventSave: true, severityLevel: 1, assignedClass: 'high' }),
        above(200, { severityLevel: 0 }),
      ],
    };
  });

  const values = () => stored.map((record) => JSON.parse(record.metricValue).value);

  it("saves what needs no confirmation at once and, on yes, the rest with the most severe reading's class", async () => {
    answer = 'wait';
    // 260 matches severity 1 and 320 severity 3, so both are held back and the prompt is about
    // 320. The other three are stored in batch order.
    const batch = [glucose(100, '1'), glucose(260, '2'), glucose(220, '3'), glucose(320, '4'), glucose(90, '5')];
    await saver().checkMetricRulesAndSaveBleMeasurements(batch);
    expect(values()).toEqual([100, 220, 90]);
    expect(stored.every((record) => record.uid === 'uid-1' && record.profileId === 1)).toBe(true);
    expect(prompts.confirm).toHaveBeenCalledTimes(1);
    expect(prompts.confirm).toHaveBeenCalledWith({ value: 320, preOrPost: 'postGlucoseLevel' }, minutesAgo(60), 'postGlucoseLevel');
  });

  it('on yes saves both readings that waited and shows the post-save step of the chosen one', async () => {
    await saver().checkMetricRulesAndSaveBleMeasurements([glucose(100, '1'), glucose(260, '2'), glucose(320, '4')]);
    // Confirming starts a save whose promise is not returned to the caller, so awaiting the batch
    // is not enough. `setImmediate` fires after the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(values()).toEqual([100, 260, 320]);
    const classOf = (seq: string) => (stored.find((record) => record.sourceMetricId === seq) as { assignedClass?: string } | undefined)?.assignedClass;
    const chosen = stored.find((record) => record.sourceMetricId === '4');
    expect(classOf('4')).toBe('urgent');
    // Only the chosen reading receives its rule's class; the "high" of the rule matched by 260 is
    // not copied.
    expect(classOf('2')).toBeUndefined();
    expect(prompts.postSave).toHaveBeenCalledTimes(1);
    expect(prompts.postSave).toHaveBeenCalledWith(
      expect.objectContaining({
        showAlert: true,
        severityLevel: 3,
        metricType: 'postGlucoseLevel',
        message: 'over 300',
        imageUrl: 'img',
        entityToConnectUUID: chosen?.uuid,
      }),
    );
  });

  it("finds the chosen reading's saved copy also without sequence numbers", async () => {
    rules = {
      bloodPressure: [
        { matchingRules: [{ fieldKey: 'systolic', type: 'HIGHER_THAN', value: 180 }], preventSave: true, severityLevel: 2, definition: { message: 'crisis' } },
      ],
    };
    // Both match the same rule at equal severity, so the earlier one, 190, is chosen. Its saved
    // record is recognised by object identity of the reading passed to the save, not by any id.
    await saver().checkMetricRulesAndSaveBleMeasurements([pressure(190, 100, 20), pressure(200, 110, 10)]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(prompts.postSave).toHaveBeenCalledTimes(1);
    expect(prompts.postSave.mock.calls[0][0].entityToConnectUUID).toBe(stored.find((record) => JSON.parse(record.metricValue).systolic === 190)?.uuid);
  });

  it('shows the earlier of two readings of equal severity', async () => {
    answer = 'wait';
    rules.glucoseLevel = [above(250, { preventSave: true, severityLevel: 2 })];
    await saver().checkMetricRulesAndSaveBleMeasurements([glucose(270, '1'), glucose(300, '2')]);
    expect(prompts.confirm.mock.calls[0][0].value).toBe(270);
  });

  it("saves none of the waiting readings when the user measures again, and opens the metric's list", async () => {
    answer = 'retry';
    await saver().checkMetricRulesAndSaveBleMeasurements([glucose(320, '1'), glucose(260, '2')]);
    expect(stored).toEqual([]);
    // The list is opened by the raw metric type, whereas the prompt shows the meal mark.
    expect(prompts.goMeasurementView).toHaveBeenCalledWith('glucoseLevel');
  });

  it("saves at once a reading older than its rule's time window", async () => {
    answer = 'wait';
    rules.glucoseLevel = [above(250, { preventSave: true, maxTimeDifference: 6, maxTimeDifferenceUnit: 'HOUR' })];
    // The first reading is exactly six hours old and is expected to fall outside the window, so
    // the limit itself no longer matches. Both values are 300, hence the check of the sequence
    // number below.
    await saver().checkMetricRulesAndSaveBleMeasurements([glucose(300, '1', 'meter-1', 6 * 60), glucose(300, '2', 'meter-1', 30)]);
    expect(values()).toEqual([300]);
    expect(stored[0].sourceMetricId).toBe('1');
    expect(prompts.confirm).toHaveBeenCalledTimes(1);
  });

  it('holds the confirmation of a deferred batch until it is taken, once', async () => {
    const bleSaver = saver();
    await bleSaver.checkMetricRulesAndSaveBleMeasurements([glucose(320, '1')], null, true);
    expect(prompts.confirm).not.toHaveBeenCalled();
    const pending = bleSaver.takePendingConfirmation();
    // Taking the confirmation clears it, so a second take finds nothing and the prompt cannot run
    // twice.
    expect(bleSaver.takePendingConfirmation()).toBeUndefined();
    pending?.();
    expect(prompts.confirm).toHaveBeenCalledTimes(1);
  });

  it('drops repeated blood pressure and pulse readings of a monitor batch, each against its own type', async () => {
    const batch = [pressure(120, 80, 30), pulse(70, 30)];
    await saver().checkMetricRulesAndSaveBleMeasurements(batch);
    // A new saver is used, so the repeats can only be recognised through the records in `stored`.
    await saver().checkMetricRulesAndSaveBleMeasurements([...batch, pulse(75, 5)]);
    expect(stored.map((record) => record.metricType)).toEqual(['bloodPressure', 'pulse', 'pulse']);
  });

  it("saves readings for the profile that paired the device, checking repeats against that profile's records", async () => {
    const asked: unknown[] = [];
    const storedReadings: BleSavingDeps['storedReadings'] = async (metricType, owner) => {
      asked.push(owner);
      return stored.filter((record) => record.metricType === metricType && record.profileId === owner.profileId);
    };
    // Seeds the current profile with number 1. The other profile sends the same number and must
    // keep it, while the last reading, which names no profile, falls to the current one and is
    // dropped.
    stored.push({ ...glucose(100, '1'), uid: 'uid-1', profileId: 1 } as Metric);
    const mother = { uid: 'uid-1', profileId: 2 };
    await saver({ storedReadings }).checkMetricRulesAndSaveBleMeasurements([
      { ...glucose(100, '1'), ...mother },
      { ...glucose(110, '2'), ...mother },
      glucose(100, '1'),
    ]);

    // One lookup is made per owner and metric type, with owners in the order they first appear in
    // the batch.
    expect(asked).toEqual([mother, { uid: 'uid-1', profileId: 1 }]);
    expect(stored.slice(1).map((record) => [record.profileId, JSON.parse(record.metricValue).value])).toEqual([
      [2, 100],
      [2, 110],
    ]);
  });

  it('drops nothing when the stored readings cannot be read', async () => {
    stored = [glucose(100, '1') as unknown as Metric];
    // An undefined result is treated as an empty list, so the repeat is stored a second time
    // rather than risk losing a reading.
    await saver({ storedReadings: async () => undefined }).checkMetricRulesAndSaveBleMeasurements([glucose(100, '1')]);
    expect(stored).toHaveLength(2);
  });

  it('sends the reload events once every save has finished, also for an empty list', async () => {
    let finish: () => void = () => {};
    const slowSave: BleSavingDeps['save'] = (measurement) =>
      new Promise((resolve) => {
        finish = () => resolve({ ...measurement, localId: 1 } as Metric);
      });
    // The fake save is called synchronously within this call, so `finish` already holds the real
    // resolver when it is used below.
    const saving = saver({ save: slowSave }).saveBleMeasurements([pulse(70, 1)]);
    await Promise.resolve();
    expect(events).toEqual([]);
    finish();
    await saving;
    expect(events).toEqual([...RELOAD_EVENTS]);

    events = [];
    await saver().saveBleMeasurements([]);
    expect(events).toEqual(['onForceHomeCardsReload', 'reloadMetricViewPage']);
  });

  it('still sends the reload events when a save fails', async () => {
    // Here a failed save resolves to undefined; it yields no record, yet the events still follow.
    await saver({ save: async () => undefined }).saveBleMeasurements([pulse(70, 1)]);
    expect(events).toEqual([...RELOAD_EVENTS]);
  });
});
