/*
 * Drives the chat's drug card through real presses and checks the stored doses, the mark shown,
 * the dialog and the snackbar together. Each test stores a drug in a fresh world, opens the
 * confirmation and presses its button. Failures are injected into the persist service for a single
 * call, so the next press in the same test reaches the real one and shows that the card can
 * recover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installScreens } from '../../../core/ports/screens';
import { persistService } from '../../../core/persist/persistService';
import { restService } from '../../../core/rest/restService';
import type { DrugRecord } from '../../../core/schema';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { openDrugWorld, storeDrug, type DrugWorld } from '../../medications/testing';
import type { ChatNavigation } from '../chatView';
import { DrugCardForChat } from './DrugCardForChat';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../notifications/reminderScheduler');

/**
 * Months count from zero, so this is 10 June 2026 at local midnight.
 */
const DAY = new Date(2026, 5, 10);
let world: DrugWorld;
let snackbar: jest.SpyInstance;

beforeEach(async () => {
  world = await openDrugWorld(restService);
  // The empty implementation keeps the snackbar from being shown while its calls are still
  // counted.
  snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  // As the app wires it: the data service's snackbar and the card's own would reach the same spy.
  installScreens(NavigationService);
});
afterEach(() => {
  installScreens(null);
  world.close();
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call, so an assertion sees the doses as they are at that moment.
 */
const doses = () => [...persistService.getAllByObjectType('drugRegistry')];

/**
 * Renders the card and presses it, so the confirmation is open when this returns. The returned
 * mock counts the card's update calls.
 */
async function confirmOf(drug: DrugRecord) {
  const onUpdate = jest.fn();
  await renderWithIcons(
    <DrugCardForChat
      item={drug}
      drugRecord={drug}
      time="08:00"
      currentDate={DAY}
      navigation={{ navigate: jest.fn() } as unknown as ChatNavigation}
      onUpdate={onUpdate}
    />,
  );
  fireEvent.press(screen.getByTestId(`drugCardForChat.${drug.drugName}.08:00`));
  return onUpdate;
}

/**
 * The loop has no await, so with two presses the second arrives before the first save can settle.
 * The async act then lets the pending promises and state updates finish before the assertions.
 */
async function pressMarkAs(times = 1) {
  await act(async () => {
    for (let press = 0; press < times; press += 1) fireEvent.press(screen.getByTestId('drugMarkModal.markAs'));
  });
}

describe('marking a dose from the chat', () => {
  it('records one dose however often the confirmation is pressed while it is saved', async () => {
    const onUpdate = await confirmOf(await storeDrug());
    await pressMarkAs(2);
    expect(doses()).toHaveLength(1);
    expect(screen.getByTestId('drugMark.taken')).toBeTruthy();
    expect(screen.queryByTestId('drugMarkModal')).toBeNull();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open after a failed save, with one snackbar, and lets the user try again', async () => {
    const onUpdate = await confirmOf(await storeDrug());
    // Only the next save rejects; later calls fall through to the real method, which the second
    // press below relies on.
    jest.spyOn(persistService, 'saveProfileBasedObject').mockRejectedValueOnce(new Error('disk full'));
    await pressMarkAs();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drugMark.notTaken')).toBeTruthy();
    expect(screen.getByTestId('drugMarkModal')).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();

    await pressMarkAs();
    expect(doses()).toHaveLength(1);
    expect(screen.getByTestId('drugMark.taken')).toBeTruthy();
  });

  it('keeps a taken dose after a failed take-back, with one snackbar, and takes it back on the next press', async () => {
    const drug = await storeDrug();
    await confirmOf(drug);
    await pressMarkAs();
    // The successful mark closed the dialog, so the card must be pressed again to reach the
    // take-back button.
    fireEvent.press(screen.getByTestId(`drugCardForChat.${drug.drugName}.08:00`));
    jest.spyOn(persistService, 'deleteObjectP').mockRejectedValueOnce(new Error('disk full'));
    await pressMarkAs();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(doses()).toHaveLength(1);
    expect(screen.getByTestId('drugMark.taken')).toBeTruthy();

    // No press on the card is needed here, because the failed take-back left the dialog open.
    await pressMarkAs();
    expect(doses()).toHaveLength(0);
    expect(screen.getByTestId('drugMark.notTaken')).toBeTruthy();
  });
});
