/** @jest-environment node */
import { vademecumApi } from '../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../core/api/testing';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { restService } from '../../core/rest/restService';
import { storeFamilyProfile, openDrugWorld, storeDrug, type DrugWorld } from './testing';
import { drugByBarcode, interactionBarcodes, searchDrugs } from './drugDatabase';
import { MAIN_PROFILE_ID, USER_UID } from '../../core/data/testing';

// The factory loads its module with requireActual inside its own body because jest hoists this
// call above the imports, where no imported name is bound yet.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');

let world: DrugWorld;
let backend: ScriptedApi;

beforeEach(async () => {
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  world = await openDrugWorld(restService);
  backend = new ScriptedApi().install();
});
afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

describe('the interaction check', () => {
  // Of the stored drugs only '111' survives: '222' is inactive, the empty barcode is dropped by
  // the truthiness filter, and '333' belongs to another profile. The result holds '111' twice,
  // once from the stored drug and once appended as the argument, so duplicates are kept.
  it("sends only the active drugs of the profile on view, then the drug's own barcode", async () => {
    await storeDrug({ drugBarcode: '111' });
    await storeDrug({ drugBarcode: '222', isActive: false });
    await storeDrug({ drugBarcode: '' });
    const family = await storeFamilyProfile();
    await storeDrug({ drugBarcode: '333', profileId: family.id, uid: USER_UID });
    // If both profiles had the same id, the absence of '333' would no longer show that the profile
    // filter works.
    expect(MAIN_PROFILE_ID).not.toBe(family.id);
    expect(interactionBarcodes('111')).toEqual(['111', '111']);
  });
});

describe('the drug lookups', () => {
  // The row with `success: false` still carries a drug, so only the flag can turn it into
  // notFound. A 403 ends as failed here, because searchDrugs counts only an unsuccessful answer as
  // notFound and not a refusal.
  it.each([
    ['drugs', { success: true, drugs: [{ name: 'A' }] }, 200, { kind: 'drugs', drugs: [{ name: 'A' }] }],
    ['a success without drugs', { success: true, drugs: [] }, 200, { kind: 'notFound' }],
    ['a success without a list', { success: true }, 200, { kind: 'notFound' }],
    ['an answer without success', { success: false, drugs: [{ name: 'A' }] }, 200, { kind: 'notFound' }],
    ['a server failure', {}, 500, { kind: 'failed' }],
    ['a refusal of the sign-in', {}, 403, { kind: 'failed' }],
  ])('a search answered with %s', async (_, body, status, outcome) => {
    backend.answer(vademecumApi.search, body, status);
    expect(await searchDrugs('abc')).toEqual(outcome);
  });

  it('sends the search text as typed, as one path segment, and fails without an answer', async () => {
    backend.answer(vademecumApi.search, { success: true, drugs: [] });
    await searchDrugs(' ağrı/kesici');
    // The leading space survives as %20, so nothing trims the text. The slash becomes %2F; left
    // bare, it would split the text into two path segments.
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrugv2/%20a%C4%9Fr%C4%B1%2Fkesici']);
    backend.fail(vademecumApi.search);
    expect(await searchDrugs('abc')).toEqual({ kind: 'failed' });
  });

  // Unlike a search, a barcode lookup reads a refusal as notFound, hence the 404 row. The name of
  // two spaces trims to an empty text and counts as no drug, while an empty reply says nothing
  // either way and is failed.
  it.each([
    ['a drug', { name: 'Zentrofen', barcode: '1' }, 200, { kind: 'found', drug: { name: 'Zentrofen', barcode: '1' } }],
    ['an error envelope', { success: false, message: 'No drug with this barcode' }, 200, { kind: 'notFound' }],
    ['a drug without a name', { name: '  ' }, 200, { kind: 'notFound' }],
    ['a refusal', { message: 'No drug' }, 404, { kind: 'notFound' }],
    ['a reply that names no drug', {}, 200, { kind: 'failed' }],
    ['a server failure', {}, 502, { kind: 'failed' }],
  ])('a barcode lookup answered with %s', async (_, body, status, outcome) => {
    backend.answer(vademecumApi.byBarcode, body, status);
    expect(await drugByBarcode('869')).toEqual(outcome);
  });

  it('tells a barcode lookup without an answer from a drug not found, and encodes the barcode as one path segment', async () => {
    backend.fail(vademecumApi.byBarcode);
    expect(await drugByBarcode('12/34')).toEqual({ kind: 'failed' });
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrugByBarcode/12%2F34']);
  });
});
