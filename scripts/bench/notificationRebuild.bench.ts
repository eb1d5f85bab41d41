/**
 * @jest-environment node
 *
 * Times the rebuild of all local notifications for 50 drugs with 4 times a day each against
 * scheduling the same notifications straight through `scheduleNotif`, which every notification
 * passes anyway (platform scheduler and notification-centre row). The difference is what the
 * rebuild adds: reading the drugs, planning the doses, the same-minute search and the taken check.
 * Run by `npm run bench`, which prints the figures this writes to BENCH_OUT.
 */
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import { NavigationService } from '../../ui/navigation/NavigationService';
import { persistService } from '../../core/persist/persistService';
import { restService } from '../../core/rest/restService';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import type { OwnScheduler } from '../../platform/notifications/ownScheduler';
import type { ScheduledLocalNotification } from '../../platform/notifications/types';
import { openDrugWorld, storeDrug, type DrugWorld } from '../../features/medications/testing';
import { NOTIFICATION_TYPE } from '../../features/notifications/localNotifier';
import { reminderScheduler } from '../../features/notifications/reminderScheduler';

jest.mock('../../core/rest/restService', () => ({ restService: { exchange: jest.fn() } }));

const DRUGS = 50;
const TIMES_A_DAY = 4;
const ROUNDS = 3;
const scheduler = inspectableScheduler as OwnScheduler;
let world: DrugWorld;

const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

beforeAll(async () => {
  jest.useFakeTimers({
    now: new Date(2025, 5, 5, 5, 0),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
  });
  for (const level of ['log', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  // Each drug its own minutes, so that no two share a reminder and both sides schedule every dose.
  for (let drug = 0; drug < DRUGS; drug++) {
    const times = Array.from({ length: TIMES_A_DAY }, (_, slot) => hhmm(6 * 60 + slot * 4 * 60 + drug));
    await storeDrug({ drugName: `Drug ${drug}`, timesToTake: times });
  }
});

afterAll(() => world.close());

it('rebuild against straight scheduling', async () => {
  const rebuild: number[] = [];
  const straight: number[] = [];
  const platform: number[] = [];
  let expected: ScheduledLocalNotification[] = [];
  const sides: Record<string, () => Promise<void>> = {
    rebuild: async () => {
      await reminderScheduler.syncNotifications(true);
    },
    straight: async () => {
      await reminderScheduler.cancelAllNotifications();
      for (const n of expected)
        await reminderScheduler.localNotifier.scheduleNotif(NOTIFICATION_TYPE.DRUG, n.id, n.title, n.message, n.data, n.date, undefined, ['Taken']);
    },
    platform: async () => {
      await scheduler.cancelAll();
      for (const n of expected) await scheduler.schedule({ ...n, actions: ['Taken'], soundName: 'default' });
    },
  };
  await sides.rebuild();
  expected = scheduler.list();
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['rebuild', 'straight', 'platform'] : ['platform', 'straight', 'rebuild'];
    for (const side of order) {
      const ms = await time(sides[side]);
      (({ rebuild, straight, platform }) as Record<string, number[]>)[side].push(ms);
      expect(scheduler.list().map((n) => n.id)).toEqual(expected.map((n) => n.id));
    }
  }
  const rows = persistService.getAllByObjectType('notificationCenter').length;
  fs.writeFileSync(
    process.env.BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      drugs: DRUGS,
      timesADay: TIMES_A_DAY,
      notifications: expected.length,
      rows,
      rounds: ROUNDS,
      rebuildMs: median(rebuild),
      straightMs: median(straight),
      platformMs: median(platform),
    }),
  );
});
