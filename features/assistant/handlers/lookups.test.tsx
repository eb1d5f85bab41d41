/*
 * Runs the pharmacy, drug interaction and general reminder handlers of the chat against a scripted
 * backend and a view that records bubbles, spoken texts and operations. A test prepares the
 * backend answer or the storage stub, sends a reply to the handler, lets the promises or fake
 * timers advance, and then compares the requests with what the user got. Several tests also check
 * how the intent ends, since that decides whether the buttons return or the false case is said.
 */
import { setLocale } from '../../../i18n/I18n';
import { notifications } from '../../../core/ports/notifications';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { pharmacyApi } from '../../../core/api/contracts/pharmacy';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import { engineWithView } from '../testing/engineWithView';
import { drugInteractionNLPHandler } from './drugInteractionHandler';
import { isValidElement } from 'react';
import { PharmacyCards } from '../../pharmacy/PharmacyCards';
import { LOCATION_CARDS_MS, pharmacyLookup, PHARMACY_END_MS } from './pharmacyLookup';
import { reminderHandler } from './reminderHandler';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), stopListening: jest.fn() } }));

let backend: ScriptedApi;
// A new backend for each test keeps the recorded requests apart; the checks for an empty request
// list depend on it.
beforeEach(() => {
  backend = new ScriptedApi().install();
});

beforeAll(() => setLocale('en'));
// The current profile is assigned directly, not through a spy, so restoring mocks would leave it
// set. Real timers must return as well, because other tests wait on setImmediate, which fake
// timers would hold back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  profileService.currentProfile = null;
});

function setUp() {
  return engineWithView({ language: () => 'en' });
}

const byCity = (entities: Record<string, unknown>) => ({
  intent: 'd_pharmacy_by_city',
  fullfillmentText: 'These pharmacies are on duty.',
  allRequiredParamsPresent: true,
  entities,
});

describe('pharmacies on duty in the chat', () => {
  it('asks with the names in plain lower case, shows the cards and ends the intent 1500 ms after the answer', async () => {
    jest.useFakeTimers();
    backend.answer(pharmacyApi.inPlace, {
      success: true,
      data: [{ eczaneAdi: 'Lale Eczanesi', sehir: 'Ankara', ilce: 'Çankaya', latitude: 39.9, longitude: 32.8 }],
    });
    const { engine, view } = setUp();
    pharmacyLookup(byCity({ city: 'Çanakkale', county: 'KARŞIYAKA' }), engine);
    // Advancing by 0 ms lets the request and its answer settle while the timer that ends the
    // intent is still waiting.
    await jest.advanceTimersByTimeAsync(0);
    // The city goes out as cityName and the county as provinceName. Turkish letters are reduced to
    // plain ones: "KARŞIYAKA" becomes "karsiyaka", with a dotted i for the capital I.
    expect(backend.sent(pharmacyApi.inPlace).map((request) => request.json)).toEqual([{ cityName: 'canakkale', provinceName: 'karsiyaka' }]);
    expect(view.bubbles.at(-1)?.type).toBe('tovrel-component');
    expect(view.operations).not.toContain('showAssistiveButtons');
    await jest.advanceTimersByTimeAsync(PHARMACY_END_MS);
    // Ended with the buttons kept hidden: the cards are the answer.
    expect(view.operations).not.toContain('showAssistiveButtons');
  });

  it('an empty list replaces the reply text by "couldntFindPharmacyError"', async () => {
    jest.useFakeTimers();
    backend.answer(pharmacyApi.inPlace, { success: true, data: [] });
    const { engine, view } = setUp();
    pharmacyLookup(byCity({ city: 'Ankara', county: 'Polatlı' }), engine);
    await jest.advanceTimersByTimeAsync(0);
    // The full list is compared, so the reply's own sentence about pharmacies on duty must not be
    // said as well.
    expect(view.said).toEqual(["Sorry, I couldn't find an open pharmacy in the area you requested."]);
    await jest.advanceTimersByTimeAsync(PHARMACY_END_MS);
    // Unlike the case with cards, the buttons come back here, as there is no card to act on.
    expect(view.operations).toContain('showAssistiveButtons');
  });

  // Both replies claim that all required parameters are present, yet the handler looks at the
  // names themselves: a city of one letter counts as missing, just like an absent county.
  it.each([
    ['a one-letter city', { city: 'A', county: 'Merkez' }],
    ['no county', { city: 'Ankara' }],
  ])('%s: the microphone starts for the missing place and nothing is asked', async (_case, entities) => {
    const { engine, view } = setUp();
    pharmacyLookup(byCity(entities), engine);
    await Promise.resolve();
    expect(view.operations.at(-1)).toBe('startMic');
    expect(backend.requests).toEqual([]);
  });

  it('near the phone: after the thinking bubble, the cards that look up the pharmacies themselves, ending the intent when done', async () => {
    jest.useFakeTimers();
    const { engine, view } = setUp();
    const completed = jest.spyOn(engine, 'intentCompleted');
    pharmacyLookup({ intent: 'd_pharmacy_by_location', fullfillmentText: 'Let me look.', allRequiredParamsPresent: true }, engine);
    await jest.advanceTimersByTimeAsync(0);
    expect(view.bubbles.at(-1)?.thinking).toBe(true);
    await jest.advanceTimersByTimeAsync(LOCATION_CARDS_MS);
    // The element is recorded but not rendered, so its type and props can be checked without
    // running its location lookup.
    const cards = view.bubbles.at(-1)?.component;
    expect(view.bubbles.some((bubble) => bubble.thinking)).toBe(false);
    expect(isValidElement(cards) && cards.type).toBe(PharmacyCards);
    const props = (cards as { props: { findByLocation: boolean; chatView: unknown; onboardingAction: () => void } }).props;
    expect(props).toEqual(expect.objectContaining({ findByLocation: true, chatView: view }));
    // The handler itself sends nothing here; the search is left to the card through
    // findByLocation.
    expect(backend.requests).toEqual([]);
    // Calls the card's callback by hand, in place of the card finishing its search.
    props.onboardingAction();
    expect(completed).toHaveBeenCalledWith();
  });

  it('a failed request goes to the false case', async () => {
    backend.fail(pharmacyApi.inPlace);
    const { engine, view } = setUp();
    // The stub stops the false case from being played, so the test can check that exactly this
    // part of the reply is handed back to the engine.
    const falseCase = jest.spyOn(engine, 'splitDeviceIntents').mockImplementation(() => {});
    const reply = { ...byCity({ city: 'Ankara', county: 'Çankaya' }), falseCase: { fullfillmentText: 'Try again later.' } };
    pharmacyLookup(reply, engine);
    await new Promise((resolve) => setImmediate(resolve));
    expect(falseCase).toHaveBeenCalledWith(reply.falseCase);
    expect(view.bubbles.some((bubble) => bubble.thinking)).toBe(false);
  });
});

describe('interactions of the current profile', () => {
  // For profile 1 just "111" qualifies: "222" belongs to another profile and "333" is a stopped
  // drug. Profile 3 has no record at all.
  const records = [
    { profileId: 1, isActive: true, drugBarcode: '111' },
    { profileId: 2, isActive: true, drugBarcode: '222' },
    { profileId: 1, isActive: false, drugBarcode: '333' },
  ];

  beforeEach(() => {
    // The stub sits in the persist layer, below the dataService the handler calls, and offers just
    // the toArray the handler needs.
    jest.spyOn(persistService, 'getAllByObjectType').mockReturnValue({ toArray: () => records } as never);
  });

  it('asks only for the active drugs of the current profile', async () => {
    jest.spyOn(profileService, 'getCurrentProfileId').mockReturnValue(1);
    // One entry with a description gives one row, so a card is built. Its pair reads "A - C",
    // because the affecting product is cut to its first word.
    backend.answer(vademecumApi.interactions, {
      success: true,
      data: { productInteraction: [{ description: 'x', color: { priority: 1 }, affectingProduct: { name: 'A B' }, product: { name: 'C' } }] },
    });
    const { view } = setUp();
    await expect(drugInteractionNLPHandler.renderDrugInteractions(view, {})).resolves.toBeTruthy();
    expect(backend.sent(vademecumApi.interactions).map((request) => request.json)).toEqual([{ drugBarcodes: ['111'] }]);
  });

  // Profile 3 yields no barcodes, so the handler stops before the request. Profile 1 sends "111"
  // and the request fails. Both paths say their text and resolve with null instead of rejecting.
  it.each([
    ['a profile without active drugs of its own is told so and nothing is asked', 3, undefined, "You don't have any medication"],
    ['a failed request is told as an error', 1, true, 'Sorry, there was an error!'],
  ])('%s, and the intent ends', async (_case, profileId, failure, said) => {
    jest.spyOn(profileService, 'getCurrentProfileId').mockReturnValue(profileId);
    if (failure) backend.fail(vademecumApi.interactions);
    const { engine, view } = setUp();
    const completed = jest.spyOn(engine, 'intentCompleted');
    engine.install({ drugInteractions: drugInteractionNLPHandler });
    engine.splitDeviceIntents({ intent: 'd_drug.interactions', falseCase: { fulfillmentMessages: ['No interactions.'] } });
    await new Promise((resolve) => setImmediate(resolve));
    // The false case "No interactions." must be absent: a rejection would have led to it, while
    // null just ends the intent.
    expect(view.said).toEqual([said]);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(backend.sent(vademecumApi.interactions)).toHaveLength(failure ? 1 : 0);
  });

  it('answers without an interaction to show reject, so that the false case is said', async () => {
    jest.spyOn(profileService, 'getCurrentProfileId').mockReturnValue(1);
    // The entry has no description, so it gives no row. The error is thrown in the success
    // callback, and the error callback of the same then does not catch it, so the rejection
    // reaches the caller.
    backend.answer(vademecumApi.interactions, { success: true, data: { productInteraction: [{ color: { priority: 1 } }] } });
    const { view } = setUp();
    await expect(drugInteractionNLPHandler.renderDrugInteractions(view, {})).rejects.toThrow();
  });
});

describe('a general reminder from the chat', () => {
  it.each([
    ['the main profile: saved and announced', true, 1],
    ["a family member's profile: saved, not announced", false, 0],
  ])('%s', async (_case, main, announced) => {
    profileService.currentProfile = { id: 1, userMainProfile: main } as never;
    jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
    // Returns the record with a localId, as a finished save would, so the steps after saving have
    // a stored reminder to work with.
    const save = jest.spyOn(dataService, 'saveProfileBasedObject').mockImplementation((_type, record) => Promise.resolve({ ...record, localId: 4 } as never));
    const schedule = jest.spyOn(notifications, 'setGeneralCaseReminder').mockResolvedValue();
    const { engine, view } = setUp();
    reminderHandler.saveReminder({ intent: 'd_reminder.main', entities: { reminderType: 'take a walk', remindDate: '2026-06-01T18:30:00' } }, engine);
    await new Promise((resolve) => setImmediate(resolve));
    // A date and time without a zone is read as local time on both sides, so the comparison holds
    // in any time zone.
    expect(save).toHaveBeenCalledWith('reminder', {
      description: 'take a walk',
      notes: '',
      remindDate: new Date('2026-06-01T18:30:00'),
      frequencyType: 'single',
    });
    // The notification is scheduled once for the main profile and not at all for a family member,
    // though the user hears the same confirmation.
    expect(schedule).toHaveBeenCalledTimes(announced);
    expect(view.said).toEqual(['Your reminder has been successfully saved.']);
  });

  it('a failed save is told, never reported as saved', async () => {
    profileService.currentProfile = { id: 1, userMainProfile: true } as never;
    jest.spyOn(permissionService, 'onlyCheckNotificationPermission').mockResolvedValue();
    // The save rejects after permission was given, so the error text must come from the failed
    // save.
    jest.spyOn(dataService, 'saveProfileBasedObject').mockRejectedValue(new Error('disk full'));
    const { engine, view } = setUp();
    reminderHandler.saveReminder({ intent: 'd_reminder.main', entities: { reminderType: 'x', remindDate: '2026-06-01T18:30:00' } }, engine);
    await new Promise((resolve) => setImmediate(resolve));
    expect(view.said).toEqual(['Sorry, there was an error!']);
  });
});
