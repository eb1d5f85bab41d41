/*
 * Checks two chat intents at the handler level, without a screen. The grouping of the day's drugs
 * is called directly with hand-made records and a fixed clock. The metric reminder runs against an
 * engine whose view records what is said, while the permission check and the storage call are
 * stubbed. What reaches storage and what the user reads are therefore the two things compared in
 * the reminder tests.
 */
import type { DrugRecord } from '../../../core/schema';
import { permissionService } from '../../../core/permissions/permissionService';
import { setLocale } from '../../../i18n/I18n';
import { MetricHelper } from '../../metrics/MetricHelper';
import { engineWithView } from '../testing/engineWithView';
import { dailyDrugGroups } from './medicationHandler';
import { saveMetricReminder } from './metricReminderHandler';

jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), stopListening: jest.fn() } }));

beforeAll(() => setLocale('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives an active drug taken daily at 08:00 and recorded on 1 June 2026 (months count from 0, so 5
 * is June). The given fields are spread last and win, so a test names just what makes its record
 * different.
 */
const drug = (fields: Partial<DrugRecord>) =>
  ({
    localId: 1,
    drugName: 'A',
    isActive: true,
    recordDate: new Date(2026, 5, 1),
    freqDayType: 'daily',
    freqDay: 'daily',
    timesToTake: ['08:00'],
    ...fields,
  }) as DrugRecord;

describe("today's drugs in the chat", () => {
  it('groups the active drugs due today under their times, earliest first, whatever the record order', () => {
    // 10 June 2026 is a Wednesday, so the drug due on Mondays drops out, and the one starting on
    // 11 June is a day too early.
    const now = new Date(2026, 5, 10, 12);
    const groups = dailyDrugGroups(
      [
        drug({ localId: 1, drugName: 'Evening', timesToTake: ['21:00', '08:30'] }),
        drug({ localId: 2, drugName: 'Stopped', isActive: false, drugStatusChangeDate: new Date(2026, 5, 10, 9) }),
        drug({ localId: 3, drugName: 'Noon', timesToTake: ['12:00', null] }),
        drug({ localId: 4, drugName: 'Later', drugStartDate: new Date(2026, 5, 11) }),
        drug({ localId: 5, drugName: 'Weekly', freqDayType: 'weekly', freqDay: '["monday"]' }),
      ],
      now,
    );
    // A drug with two times appears in two groups, and the null time gives no group. Noon does not
    // cut the list: 08:30 is already past and is still shown.
    expect(groups.map((group) => [group.time, group.drugs.map((entry) => entry.drugName)])).toEqual([
      ['08:30', ['Evening']],
      ['12:00', ['Noon']],
      ['21:00', ['Evening']],
    ]);
  });
});

describe('metric reminders from the chat', () => {
  function setUp() {
    const { engine, view } = engineWithView({ language: () => 'en' });
    jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
    const save = jest.spyOn(MetricHelper, 'saveMetricReminderArray').mockResolvedValue([]);
    return { engine, view, save };
  }

  it('saves one daily reminder per time of the frequency code, then says so', async () => {
    const { engine, view, save } = setUp();
    saveMetricReminder({ intent: 'd_reminder.metric', entities: { metricType: 'bloodPressure', frequency: '2x1' } }, engine);
    // The handler is not awaited; setImmediate fires after the pending promise callbacks, so the
    // save and the message have happened by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(save).toHaveBeenCalledWith([
      { freq: 'everyDay', metricType: 'bloodPressure', time: '09:00' },
      { freq: 'everyDay', metricType: 'bloodPressure', time: '19:00' },
    ]);
    expect(view.said).toEqual(['Your metric reminder has been set.']);
  });

  it.each([
    ['no time and no frequency', { metricType: 'bloodPressure' }],
    ['no metric', { frequency: '2x1' }],
  ])('%s: nothing is saved and the user is told', async (_case, entities) => {
    const { engine, view, save } = setUp();
    saveMetricReminder({ intent: 'd_reminder.metric', entities }, engine);
    await new Promise((resolve) => setImmediate(resolve));
    expect(save).not.toHaveBeenCalled();
    expect(view.said).toEqual(['Sorry, I could not understand this!']);
  });

  it('a failed save is told, never reported as installed', async () => {
    const { engine, view, save } = setUp();
    // Replaces the resolved value from setUp, so this one save rejects after a valid request.
    save.mockRejectedValue(new Error('disk full'));
    saveMetricReminder({ intent: 'd_reminder.metric', entities: { metricType: 'weight', timesToRecordMetric: ['07:30'] } }, engine);
    await new Promise((resolve) => setImmediate(resolve));
    expect(view.said).toEqual(['Sorry, there was an error!']);
  });
});
