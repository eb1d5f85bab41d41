/*
 * Checks how the chat turns stored measurements into a chart and metric reminders into cards.
 * Storage and chart building are replaced by spies, so the tests see which records are passed on
 * and in which order, and how failures come back. The card tests run the handler against a
 * recording chat view under fake timers, then read back its sentences and components. Elements are
 * inspected by type and props and are not rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { engineWithView } from '../testing/engineWithView';

import { dataService } from '../../../core/data/dataService';
import { profileService } from '../../../core/profile/profileService';
import { setLocale } from '../../../i18n/I18n';
import type { ChartRecord } from '../../metrics/metricChartSeries';
import { MetricHelper } from '../../metrics/MetricHelper';
import { metricStore } from '../../metrics/metricStore';
import { RecordingChatView } from '../testing/recordingChatView';
import { byReminderTime, chatChartRecords, metricHandler, MetricReminderCards, type ChatMetricReminder } from './metricHandler';

jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), stopListening: jest.fn() } }));

beforeAll(() => setLocale('en'));
afterEach(() => {
  jest.restoreAllMocks();
  // The card tests switch to fake timers in setUp; going back here keeps them from leaking into
  // the next test.
  jest.useRealTimers();
});

/**
 * A measurement at 09:00 on a day of December 2026 (month 11), with its value as JSON text, the
 * form the tests parse again when they compare.
 */
const record = (day: number, value: number): ChartRecord => ({ recordDate: new Date(2026, 11, day, 9), metricValue: JSON.stringify({ value }) });

describe('the records a chat chart is drawn from', () => {
  // Days 3, 5 and 4 are neither ascending nor descending, so a sorted result and an untouched one
  // cannot look alike.
  const stored = [record(3, 70), record(5, 72), record(4, 71)];

  it.each([
    ['kept on the device: newest first', true, [72, 71, 70]],
    ['from the backend: its own order', false, [70, 72, 71]],
  ])('%s', (_, keptOnDevice, values) => {
    expect(chatChartRecords('pulse', stored, keptOnDevice).map((r) => JSON.parse(String(r.metricValue)).value)).toEqual(values);
  });

  it('sums water intake per day, as the metric screen charts it', () => {
    // The two entries of the 3rd add up to 500 + 250 = 750. The 4th has 1000 and comes first as
    // the newer day.
    const water = [{ ...record(3, 500) }, { ...record(3, 250), recordDate: new Date(2026, 11, 3, 18) }, record(4, 1000)];
    expect(chatChartRecords('waterIntake', water, true).map((r) => JSON.parse(String(r.metricValue)).value)).toEqual([1000, 750]);
  });
});

describe('the chart of a metric for the chat', () => {
  it.each([
    ['no measurement loaded', undefined, undefined],
    ['nothing to chart', [record(1, 1), record(2, 2)], undefined],
    ['a single measurement', [record(1, 1)], 'only1Record'],
  ])('fails with %s', async (_, records, built) => {
    // An undefined result means the measurements were not loaded, and the handler rejects before
    // it tries to build a chart. The other two cases get as far as the chart builder and fail on
    // its answer.
    jest.spyOn(metricStore, 'profileRecordsWhere').mockResolvedValue(records as never);
    jest.spyOn(MetricHelper, 'createMetricChart').mockReturnValue(built as never);
    await expect(metricHandler.createMetricChartForChat('pulse')).rejects.toBeInstanceOf(Error);
  });

  it("draws the current profile's measurements of the metric, newest first, in the chat's form", async () => {
    // Stored oldest first, so the expected 65, 60 proves that the handler sorted them.
    const where = jest.spyOn(metricStore, 'profileRecordsWhere').mockResolvedValue([record(1, 60), record(2, 65)] as never);
    // Sorting depends on this answer: for a profile that is not local the records would keep the
    // order they came in.
    jest.spyOn(profileService, 'isCurrentProfileLocal').mockReturnValue(true);
    const chart = { kind: 'bar', dataWithDate: [], fromChat: true, data: { first: [] } };
    const create = jest.spyOn(MetricHelper, 'createMetricChart').mockReturnValue(chart as never);
    const element = (await metricHandler.createMetricChartForChat('pulse')) as ReactElement<{ testID: string; children: ReactElement<{ chart: unknown }> }>;
    expect(where).toHaveBeenCalledWith('metric', 'metricType', 'pulse');
    expect(create.mock.calls[0][1].map((r) => JSON.parse(String(r.metricValue)).value)).toEqual([65, 60]);
    // The third argument asks for the chat's form of the chart.
    expect(create.mock.calls[0][2]).toBe(true);
    expect(element.props.testID).toBe('chatMetricChart');
    expect(element.props.children.props.chart).toBe(chart);
  });
});

describe("today's metric reminder cards", () => {
  it('orders the cards by their time', () => {
    // The time 08:30 occurs twice, to show that reminders at the same time are both kept.
    const reminders = ['21:00', '08:30', '12:00', '08:30'].map((time) => ({ time, metricType: 'pulse' }));
    expect(byReminderTime(reminders).map((r) => r.time)).toEqual(['08:30', '08:30', '12:00', '21:00']);
  });

  // The times are out of order on purpose, and two of the three share a metric, so sorting and
  // filtering both show in the result.
  const reminders = [
    { localId: 1, metricType: 'bloodPressure', time: '21:00', freq: 'everyDay' },
    { localId: 2, metricType: 'pulse', time: '08:30', freq: 'everyDay' },
    { localId: 3, metricType: 'bloodPressure', time: '12:00', freq: 'everyDay' },
  ];

  // Passing undefined makes the load reject; an empty list loads without error but holds no
  // reminders. The handler treats both as nothing to show.
  function setUp(stored: unknown[] | undefined) {
    jest.useFakeTimers();
    jest.spyOn(dataService, 'getProfileData').mockImplementation(() => (stored ? Promise.resolve(stored as never) : Promise.reject(new Error('offline'))));
    return engineWithView({ language: () => 'en' });
  }

  // Picks the components out of the recorded calls and reduces each to its "time metric" lines. An
  // empty array means that no cards were added, not that an empty card list was shown.
  const shownCards = (view: RecordingChatView) =>
    view.calls
      .filter(([name]) => name === 'addTovrelComponent')
      .map(([, component]) => {
        expect(isValidElement(component) && component.type).toBe(MetricReminderCards);
        return (component as ReactElement<{ reminders: ChatMetricReminder[] }>).props.reminders.map((r) => `${r.time} ${r.metricType}`);
      });

  // All reminders wait 250 ms, for the cards alone. A named metric waits 250 ms for the filter and
  // another 250 ms for the cards, which makes 500.
  it.each([
    ['every metric', {}, 250, ['08:30 pulse', '12:00 bloodPressure', '21:00 bloodPressure']],
    ['the asked metric, after the filter', { metricType: 'bloodPressure' }, 500, ['12:00 bloodPressure', '21:00 bloodPressure']],
  ])('shows the reminders of %s under the reply, then ends the intent', async (_, entities, delay, cards) => {
    const { engine, view } = setUp(reminders);
    metricHandler.showDailyMetrics(view.navigation, { intent: 'd_reminder.show', entities, fullfillmentText: 'Your measurements today' }, engine);
    // One millisecond short of the delay there must be no cards yet; the next step reaches it
    // exactly.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(shownCards(view)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(view.said).toEqual(['Your measurements today']);
    expect(shownCards(view)).toEqual([cards]);
    expect(view.operations).toContain('showAssistiveButtons');
  });

  // The first two cases reject as soon as the load settles. The third finds reminders, but none
  // for weight, and rejects after the filter's 250 ms.
  it.each([
    ['no reminder at all', [], {}],
    ['a failed load', undefined, {}],
    ['none of the asked metric', reminders, { metricType: 'weight' }],
  ])("shows the server's answer for %s", async (_, stored, entities) => {
    const { engine, view } = setUp(stored);
    metricHandler.showDailyMetrics(
      view.navigation,
      { intent: 'd_reminder.show', entities, falseCase: { intent: 'd_unknown', fullfillmentText: 'Set your first reminder' } },
      engine,
    );
    // Longer than the filter's wait in the slowest case, and long enough that cards added by
    // mistake would have appeared.
    await jest.advanceTimersByTimeAsync(500);
    expect(view.said).toEqual(['Set your first reminder']);
    expect(shownCards(view)).toEqual([]);
  });

  it('says there is nothing to show when the server sent no answer for it', async () => {
    const { engine, view } = setUp([]);
    metricHandler.showDailyMetrics(view.navigation, { intent: 'd_reminder.show' }, engine);
    // Zero is enough here: without an asked metric the rejection passes through promises alone,
    // with no timer on the way.
    await jest.advanceTimersByTimeAsync(0);
    expect(view.said).toEqual(['There is no measurement to show.']);
    expect(view.operations).toContain('showAssistiveButtons');
  });
});
