/*
 * Renders the day plan and the calendar strip over a drug world opened anew for each test, with
 * the REST service and the reminder scheduler mocked. The clock stands at noon on 10 June 2026 and
 * moves only when a test advances it, which makes missed and upcoming doses predictable. Records
 * are written through the persist service, and settle then lets reads and state updates finish
 * before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../core/eventBus';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { restService } from '../../core/rest/restService';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { openDrugWorld, storeDrug, type DrugWorld } from '../medications/testing';
import { HomeCalendar } from './HomeCalendar';
import { FORCE_RELOAD_DELAY_MS, FORCE_RELOAD_EVENT, HomeCards, type HomeCardsNavigation } from './HomeCards';
import { generalReminder } from './testing';

// Jest lifts this call above the imports, so the factory fetches its helper itself with
// requireActual. The restService imported above is therefore already the fake that openDrugWorld
// receives.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

/**
 * Months count from zero, so 5 is June. Noon lies between the 08:00 and 20:00 doses used below.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const TODAY = new Date(2026, 5, 10);
/**
 * addListener has to return a function, because the plan calls it to unsubscribe when it unmounts.
 */
const navigation: HomeCardsNavigation = { navigate: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
let world: DrugWorld;

beforeEach(async () => {
  // The world opens while timers are still real; from the next line on, time stands still until a
  // test moves it.
  world = await openDrugWorld(restService);
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside act and lets pending promises run, so the state they set is
 * drawn. With 0 ms it only flushes work that is already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The pattern allows no further dot, so "homeCards.group.08:00" matches and
 * "homeCards.group.08:00.header" does not. The keys come back in drawn order.
 */
const groupKeys = () => screen.queryAllByTestId(/^homeCards\.group\.[^.]+$/).map((group) => group.props.testID.replace('homeCards.group.', ''));

/**
 * Leaving out metricTime makes the measurement an untimed one.
 */
function storeMeasurement(recordDate: Date, metricTime?: string) {
  return persistService.saveReceivedArrayP('metric', [
    { uid: 'uid-1', profileId: 1, metricType: 'pulse', metricValue: '{"pulse":70}', recordDate, metricTime } as RecordInput<'metric'>,
  ]);
}

describe('the day plan', () => {
  it('draws the groups by time with their cards, the tasks first and a connection request above', async () => {
    // The times are given latest first, so the order checked below cannot come from the input.
    const drug = await storeDrug({ timesToTake: ['20:00', '08:00'] });
    // The task counts from 9 June with active day 1, which is 10 June. The general reminder shares
    // 08:00 with the drug, so both land in one group.
    await renderWithIcons(
      <HomeCards
        drugRecordValues={[drug]}
        generalReminders={[generalReminder({ frequencyType: 'daily', timeArray: '08:00' })]}
        appointments={[{ id: 4, appointmentStart: new Date(2026, 5, 10, 9, 30), isAppointment: true }]}
        tasks={[{ id: 2, taskTitle: 'Walk', referenceDate: new Date(2026, 5, 9), activeDaysAfterRefDate: [1] }]}
        dataShareRequesterProfiles={[{ id: 8, firstName: 'Can' }]}
        selectedDate={TODAY}
        navigation={navigation}
      />,
    );
    await settle();
    expect(groupKeys()).toEqual(['tasks', '08:00', '09:30', '20:00']);
    expect(screen.getByTestId('homeCards.group.08:00.header')).toHaveTextContent('08:00');
    // At noon the 08:00 dose without a record is missed, while the 20:00 one is still ahead.
    expect(screen.getByTestId(`drugCard.${drug.localId}.08:00.mark.notTaken`)).toBeTruthy();
    expect(screen.getByTestId(`drugCard.${drug.localId}.20:00.mark.after`)).toBeTruthy();
    expect(screen.getByTestId('generalReminderCard.30')).toHaveTextContent(/Call the pharmacy/);
    expect(screen.getByTestId('homeConnectionRequestCard.8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeAppointmentCard.4'));
    expect(navigation.navigate).toHaveBeenCalledWith('TeleHealthMain', { selectedTab: 1 });
  });

  it('draws nothing without a day or a drug list', async () => {
    // The day is given and only the drug list is missing; an empty list, as in the next test, does
    // count as a list.
    await renderWithIcons(<HomeCards selectedDate={TODAY} navigation={navigation} />);
    expect(screen.queryByTestId('homeCards')).toBeNull();
  });

  it('shows an untimed measurement of the day a second after device measurements were handed to saving', async () => {
    await renderWithIcons(<HomeCards drugRecordValues={[]} selectedDate={TODAY} navigation={navigation} />);
    await settle();
    expect(groupKeys()).toEqual([]);
    await storeMeasurement(new Date(2026, 5, 10, 7, 45));
    // This one carries its own time, so it must stay out of the untimed records: only 07:45 may
    // appear below.
    await storeMeasurement(new Date(2026, 5, 10, 9, 0), '09:00');
    act(() => eventBus.emit(FORCE_RELOAD_EVENT));
    // Stops one millisecond short, at 999 of 1000, to show that the reload waits the whole delay;
    // the next millisecond sets it off.
    await settle(FORCE_RELOAD_DELAY_MS - 1);
    expect(groupKeys()).toEqual([]);
    await settle(1);
    expect(groupKeys()).toEqual(['07:45']);
  });
});

describe('the calendar strip', () => {
  const yesterday = '2026-06-09';

  it('marks a missed day red, turns it green once the dose is recorded, and hands a chosen day on', async () => {
    const drug = await storeDrug({ timesToTake: ['08:30'], recordDate: new Date(2026, 5, 1) });
    const onSelectDate = jest.fn();
    await renderWithIcons(<HomeCalendar drugRecordValues={[drug]} onSelectDate={onSelectDate} />);
    await settle();
    expect(screen.getByTestId(`homeCalendar.day.${yesterday}.dot.notTaken`)).toBeTruthy();
    expect(screen.getByTestId('homeCalendar.month')).toHaveTextContent('June');

    await act(async () => {
      // Stored directly, not through a drug card, so the strip can learn of the dose only from its
      // registry listener.
      await persistService.saveReceivedArrayP('drugRegistry', [
        {
          uid: 'uid-1',
          profileId: 1,
          localDrugId: drug.localId,
          drugName: drug.drugName,
          takeDate: new Date(2026, 5, 9),
          timeToTake: '08:30',
          recordDate: NOW,
        } as RecordInput<'drugRegistry'>,
      ]);
    });
    await settle();
    expect(screen.getByTestId(`homeCalendar.day.${yesterday}.dot.taken`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`homeCalendar.day.${yesterday}`));
    // Jest compares dates by value, so this also checks that the day handed on is at local
    // midnight.
    expect(onSelectDate).toHaveBeenCalledWith(new Date(2026, 5, 9));
  });
});
