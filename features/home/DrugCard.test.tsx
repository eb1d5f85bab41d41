/*
 * Checks the medication card from tap to stored result, with the real registry service and local
 * database over a scripted backend. The intake screen is never rendered: a case taps the card,
 * reads the result key from the recorded navigation and sends the answer back under it. The mark's
 * test id, the stored stock and doses, the scheduler mock and the snackbar then tell what
 * happened. Every case runs on a fake clock that starts at noon, and saves and timers must settle
 * before it checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { connectedProfile } from '../../core/data/testing';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { installScreens } from '../../core/ports/screens';
import { systemDialogs } from '../../ui/systemDialogs';
import { drugRegistryService } from '../medications/drugRegistryService';
import type { DrugRegistryViewParams } from '../medications/registry/DrugRegistryView';
import { openDrugWorld, storeDrug, type DrugWorld } from '../medications/testing';
import { connectedEntitiesService } from '../metrics/measurementFlow';
import { reminderScheduler } from '../notifications/reminderScheduler';
import { AFTER_MARK_DELAY_MS, DrugCard, INTAKE_ROUTE, type DrugCardProps } from './DrugCard';
import { sendResult } from '../../core/ports/screenResults';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

/**
 * Months count from 0, so this is 10 June at noon, local time. The 08:00 slot has passed and a
 * 20:00 slot is still open.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const TODAY = new Date(2026, 5, 10);
const navigation = { navigate: jest.fn() };
let world: DrugWorld;
let snackbar: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(async () => {
  world = await openDrugWorld(restService);
  jest.useFakeTimers({ now: NOW });
  snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  // As the app wires it: the data service's snackbar and a screen's own reach the same spy.
  installScreens(NavigationService);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue(INTAKE_ROUTE);
  jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
  navigation.navigate.mockClear();
});
afterEach(() => {
  installScreens(null);
  world.close();
  jest.useRealTimers();
  // Clearing empties the call lists of the automocked scheduler, which is shared by the cases;
  // restoring then puts the spied methods back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Read from the local database, so it shows the stored stock and not the older record the case
 * still holds.
 */
const stockOf = (drug: DrugRecord) => persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount;
const doses = () => [...persistService.getAllByObjectType('drugRegistry')];
/**
 * The card puts the status in the last part of the mark's id: `drugCard.3.08:00.mark.taken` gives
 * `taken`. The pattern leaves that part open, and the lookup throws unless exactly one mark
 * matches.
 */
const markOf = (drug: DrugRecord, time = '08:00') =>
  screen
    .getByTestId(new RegExp(`^drugCard\\.${drug.localId}\\.${time}\\.mark\\.`))
    .props.testID.split('.')
    .pop();

/** Lets the saves, their callbacks and the follow-up timers run. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Defaults to today's 08:00 slot, passed and editable; `props` come last and so override the
 * defaults. The wait lets a reminder passed in open the intake before the case looks.
 */
async function showCard(drug: DrugRecord, props: Partial<DrugCardProps> = {}) {
  const view = await renderWithIcons(
    <DrugCard drugRecord={drug} time="08:00" currentDate={TODAY} isAfterDrug={false} disableEdit={false} navigation={navigation} {...props} />,
  );
  await settle();
  return view;
}

/** Taps the card and answers the intake screen as it would: the dosage, retake and the edited dosage. */
async function answerIntake(drug: DrugRecord, dosage = '1', retake = false, editedDosage = dosage) {
  fireEvent.press(screen.getByTestId(`drugCard.${drug.localId}.08:00`));
  // Takes the latest navigation, so a second answer in the same case uses the key of its own tap.
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, DrugRegistryViewParams];
  expect(route).toBe(INTAKE_ROUTE);
  await act(async () => sendResult(params.resultKey, { kind: 'decided', amount: dosage, retake, editedAmount: editedDosage }));
  await settle();
  return params;
}

/**
 * Stores the dose through the service before the card exists, so the card starts out as taken.
 */
function takeEarlier(drug: DrugRecord): Promise<DrugRegistry> {
  return drugRegistryService.saveDrugRegistry(drug, TODAY, '08:00');
}

describe('marking a dose taken', () => {
  // Taking one pill from 7 or 6 leaves 6 or 5 and sets the refill reminder; from 5, already below
  // the threshold, the count falls to 4 without another one.
  it.each([
    [7, 6, true],
    [6, 5, true],
    [5, 4, false],
  ])('with a refill threshold of 6 and dosage "1", stock %i → %i sets a refill reminder: %s', async (before, after, refill) => {
    const drug = await storeDrug({ remainingPillCount: before, pillCountInBox: 30, remindWhenPillCountReaches: 6, refillReminder: true });
    await showCard(drug);
    expect(markOf(drug)).toBe('notTaken');
    await answerIntake(drug);

    expect(markOf(drug)).toBe('taken');
    expect(stockOf(drug)).toBe(after);
    expect(reminderScheduler.setPillRefillReminder).toHaveBeenCalledTimes(refill ? 1 : 0);
    expect(jest.mocked(reminderScheduler.postPoneDrugNotification).mock.calls.map((call) => call[2])).toEqual([false, true]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The text gives the time of taking, noon on the fake clock, not the slot's 08:00.
    expect(screen.getByTestId(`drugCard.${drug.localId}.08:00.status`)).toHaveTextContent(I18n.t('drugTakenAt', { time: '12:00' }));
  });

  it('shows the congratulation 250 ms after the last open slot of today, and otherwise opens the linked metric', async () => {
    const congrats = jest.fn();
    const connected = jest.spyOn(connectedEntitiesService, 'checkConnectedMetricAfterDrugTaken').mockImplementation(() => {});
    const drug = await storeDrug({ connectedMetricKey: 'bloodPressure' });
    await showCard(drug, { showCongratsModal: congrats });
    await answerIntake(drug);
    // One millisecond short of the delay shows nothing; the next one brings the congratulation.
    await settle(AFTER_MARK_DELAY_MS - 1);
    expect(congrats).not.toHaveBeenCalled();
    await settle(1);
    expect(congrats).toHaveBeenCalledWith(true, expect.objectContaining({ localId: drug.localId }), expect.objectContaining({ timeToTake: '08:00' }));
    expect(connected).not.toHaveBeenCalled();

    // The first drug had a linked metric too, yet the congratulation won. Here 20:00 is still open
    // after 08:00 is taken, so the metric opens instead.
    const twice = await storeDrug({ connectedMetricKey: 'pulse', timesToTake: ['08:00', '20:00'] });
    await showCard(twice, { showCongratsModal: congrats });
    await answerIntake(twice);
    await settle(AFTER_MARK_DELAY_MS);
    expect(connected).toHaveBeenCalledWith(expect.objectContaining({ connectedMetricKey: 'pulse' }), expect.any(String));
  });

  it("counts a dose stored on the device as taken when the backend is unreachable, and keeps it and the drug's new stock to send", async () => {
    world.backend.unreachable('drugRegistry/save');
    const drug = await storeDrug({ remainingPillCount: 10 });
    await showCard(drug);
    await answerIntake(drug);
    expect(markOf(drug)).toBe('taken');
    expect(stockOf(drug)).toBe(9);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(snackbar).not.toHaveBeenCalled();
    // The outbox holds what still has to be sent. The dose entry, matched to the stored dose by
    // its uuid, comes before the drug's.
    const waiting = [...persistService.getAllByObjectType('outboxEntry')].map(({ objectType, change, uuid }) => ({ objectType, change, uuid }));
    expect(waiting).toEqual([
      { objectType: 'drugRegistry', change: 'save', uuid: doses()[0].uuid },
      expect.objectContaining({ objectType: 'drugRecord', change: 'save' }),
    ]);
  });
});

describe('taking a dose back', () => {
  it.each([
    { slot: 'a slot still ahead', isAfterDrug: true, status: 'after' },
    { slot: 'a slot that has passed', isAfterDrug: false, status: 'notTaken' },
  ])('for $slot reschedules the reminders, gives the pill back and shows "$status"', async ({ isAfterDrug, status }) => {
    const drug = await storeDrug({ remainingPillCount: 10, pillCountInBox: 30 });
    await takeEarlier(drug);
    await showCard(drug, { isAfterDrug });
    expect(markOf(drug)).toBe('taken');
    await answerIntake(drug);
    // The clock is the same in both rows; the isAfterDrug prop alone picks the status left behind.
    expect(markOf(drug)).toBe(status);
    // The earlier dose took one of the 10 pills; ending at 10 again shows it was returned once.
    expect(stockOf(drug)).toBe(10);
    expect(doses()).toHaveLength(0);
    expect(reminderScheduler.setNotificationForDrugRecord).toHaveBeenCalledWith(expect.objectContaining({ localId: drug.localId }));
  });

  it('deletes the record on the backend by the id that arrived after the mark', async () => {
    // A dose goes once its drug has a backend id.
    const drug = await storeDrug({ id: 45 });
    await showCard(drug);
    await answerIntake(drug);
    const [dose] = doses();
    // The scripted backend hands out ids above 900, so this id came with the save's reply and was
    // not known when the card was first drawn.
    expect(dose.id).toBeGreaterThan(900);
    await answerIntake(drug);
    expect(world.backend.posted('drugRegistry/delete')).toEqual([expect.objectContaining({ id: dose.id })]);
  });

  it('records the dose again with the edited dosage only once the old record is gone', async () => {
    const drug = await storeDrug({ remainingPillCount: 10, pillCountInBox: 30 });
    await takeEarlier(drug);
    await showCard(drug);
    // Dosage 1, retake, edited dosage 2: the stock goes 10, 9, back to 10, then 8. Without the
    // return of the first pill it would end at 7.
    await answerIntake(drug, '1', true, '2');
    expect(doses().map((dose) => dose.dosage)).toEqual(['2']);
    expect(stockOf(drug)).toBe(8);
    expect(markOf(drug)).toBe('taken');
  });
});

describe("a connected profile's dose that stores nothing", () => {
  // Gives the drug another owner and profile; with a connected current profile its doses go
  // through the `ForOther` calls.
  const theirs = (drug: DrugRecord) => ({ ...drug, uid: 'owner-9', profileId: 77 }) as DrugRecord;

  it('keeps the card as it was, tells the snackbar once and leaves the intake screen open', async () => {
    const drug = theirs(await storeDrug());
    profileService.currentProfile = connectedProfile();
    await showCard(drug);
    await answerIntake(drug);
    expect(markOf(drug)).toBe('notTaken');
    expect(snackbar.mock.calls).toEqual([[I18n.t('sorryThereIsAnError')]]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps a taken dose when its removal is refused, and tells the snackbar once', async () => {
    const drug = theirs(await storeDrug());
    profileService.currentProfile = connectedProfile();
    world.backend.answer('drugRegistry/saveForOther', {
      id: 5,
      localDrugId: drug.localId,
      timeToTake: '08:00',
      takeDate: TODAY.toISOString(),
      recordDate: NOW.toISOString(),
    });
    await showCard(drug);
    await answerIntake(drug);
    expect(markOf(drug)).toBe('taken');
    // The save went through; from here the backend refuses the removal. The spies are cleared so
    // that the counts below belong to the removal alone.
    world.backend.answer('drugRegistry/deleteForOther', { success: false });
    goBack.mockClear();
    // The mark's follow-ups read the connected profile's drugs, which this backend does not answer.
    snackbar.mockClear();
    await answerIntake(drug);
    expect(markOf(drug)).toBe('taken');
    expect(snackbar.mock.calls).toEqual([[I18n.t('sorryThereIsAnError')]]);
    expect(goBack).not.toHaveBeenCalled();
    expect(reminderScheduler.setNotificationForDrugRecord).not.toHaveBeenCalled();
  });

  it('records the retaken dose only after the backend removed the old one, so a late removal cannot undo it', async () => {
    const drug = theirs(await storeDrug());
    profileService.currentProfile = connectedProfile();
    const saved = (dosage: string) => ({
      id: 5,
      localDrugId: drug.localId,
      timeToTake: '08:00',
      dosage,
      takeDate: TODAY.toISOString(),
      recordDate: NOW.toISOString(),
    });
    // The reply echoes the dosage that was sent, so the first save and the retake can be told
    // apart.
    world.backend.answerWith('drugRegistry/saveForOther', (body) => saved((body as { object: { dosage: string } }).object.dosage));
    await showCard(drug);
    await answerIntake(drug);
    let removed: (reply: unknown) => void = () => {};
    // The promise stays open and its resolver is kept in `removed`, so the case decides when the
    // removal is answered.
    world.backend.answerWith('drugRegistry/deleteForOther', () => new Promise((resolve) => (removed = resolve)));
    await answerIntake(drug, '1', true, '2');
    // While the removal waits there is one save, the first; a second one here would mean the
    // retake overtook the removal and could be wiped by it.
    expect(world.backend.paths().filter((path) => path.endsWith('ForOther'))).toEqual(['drugRegistry/saveForOther', 'drugRegistry/deleteForOther']);
    await act(async () => removed({ success: true, data: null }));
    await settle();
    expect(world.backend.posted('drugRegistry/saveForOther').at(-1)).toMatchObject({ object: { dosage: '2' } });
    expect(markOf(drug)).toBe('taken');
  });
});

describe('opening the intake screen', () => {
  // A pill id 0 stands for the card's own drug.
  it.each([
    { dose: 'its drug and time', data: { pillIds: [0], timeToTake: '08:00' }, props: {}, opens: true },
    { dose: 'its drug among others, as texts', data: { pillIds: '[99,0]', timeToTake: '08:00' }, props: {}, opens: true },
    { dose: 'another time', data: { pillIds: [0], timeToTake: '20:00' }, props: {}, opens: false },
    { dose: 'another drug', data: { pillIds: [99], timeToTake: '08:00' }, props: {}, opens: false },
    { dose: 'an inactive drug', data: { pillIds: [0], timeToTake: '08:00' }, props: { disableEdit: true }, opens: false },
  ])('from a tapped dose reminder for $dose: $opens', async ({ data, props, opens }) => {
    const drug = await storeDrug();
    // Puts the drug's real id where the table has 0: with id 12, `[0]` becomes `[12]` and the text
    // `[99,0]` becomes `[99,12]`.
    const medicationData = {
      ...data,
      pillIds: Array.isArray(data.pillIds) ? data.pillIds.map((id) => id || drug.localId) : data.pillIds.replace('0', String(drug.localId)),
    };
    await showCard(drug, { ...props, medicationData });
    // No tap happens: the reminder data passed in opens the intake by itself, once.
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('asks no intake of a user who may not edit the profile, on a tap or a reminder', async () => {
    jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(false);
    const drug = await storeDrug();
    await showCard(drug, { medicationData: { pillIds: [drug.localId], timeToTake: '08:00' } });
    fireEvent.press(screen.getByTestId(`drugCard.${drug.localId}.08:00`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One alert comes from the reminder when the card is shown, the other from the tap.
    expect(systemDialogs.alert).toHaveBeenCalledTimes(2);
    expect(systemDialogs.alert).toHaveBeenCalledWith(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));
  });

  it('shows the dosage badge, one for an empty or blank dosage', async () => {
    const drug = await storeDrug({ dosage: '2' });
    const view = await showCard(drug);
    expect(screen.getByTestId(`drugCard.${drug.localId}.08:00.badge`)).toHaveTextContent('x2');
    // The same card is drawn again with a dosage of one space, which shows as x1.
    view.rerender(
      <DrugCard drugRecord={{ ...drug, dosage: ' ' }} time="08:00" currentDate={TODAY} isAfterDrug={false} disableEdit={false} navigation={navigation} />,
    );
    expect(screen.getByTestId(`drugCard.${drug.localId}.08:00.badge`)).toHaveTextContent('x1');
  });
});
