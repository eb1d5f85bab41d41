/** @jest-environment node */
import { vademecumApi } from '../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../core/api/testing';
import { RestTimeoutError } from '../../core/rest/errors';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { restService } from '../../core/rest/restService';
import { storeFamilyProfile, openDrugWorld, storeDrug, type DrugWorld } from './testing';
import { checkInteractions, drugByBarcode, fetchLeaflet, interactionBarcodes, searchDrugs } from './drugDatabase';
import { MAIN_PROFILE_ID, USER_UID } from '../../core/data/testing';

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
  it("sends only the active drugs of the profile on view, then the drug's own barcode", async () => {
    await storeDrug({ drugBarcode: '111' });
    await storeDrug({ drugBarcode: '222', isActive: false });
    await storeDrug({ drugBarcode: '' });
    const family = await storeFamilyProfile();
    await storeDrug({ drugBarcode: '333', profileId: family.id, uid: USER_UID });
    expect(MAIN_PROFILE_ID).not.toBe(family.id);
    expect(interactionBarcodes('111')).toEqual(['111', '111']);
  });

  it('sends the barcodes and gives the entries, none for a reply without a list', async () => {
    const entry = { description: 'Risk', affectingProduct: { name: 'A' }, product: { name: 'B' }, color: { priority: 1 } };
    backend.answer(vademecumApi.interactions, { success: true, data: { productInteraction: [entry] } });
    expect(await checkInteractions(['111', '222'])).toEqual([entry]);
    expect(backend.sent(vademecumApi.interactions).map((request) => request.json)).toEqual([{ drugBarcodes: ['111', '222'] }]);
    backend.answer(vademecumApi.interactions, { success: true, data: {} });
    expect(await checkInteractions(['111'])).toEqual([]);
  });

  it('rejects with the failure when the check gets no answer, never as no interaction', async () => {
    backend.fail(vademecumApi.interactions, new RestTimeoutError('vademecum/checkDrugInteraction', 1000));
    await expect(checkInteractions(['111'])).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('the drug lookups', () => {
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
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrugv2/%20a%C4%9Fr%C4%B1%2Fkesici']);
    backend.fail(vademecumApi.search);
    expect(await searchDrugs('abc')).toEqual({ kind: 'failed' });
  });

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

describe('the leaflet', () => {
  const leaflet = { success: true, data: { card: { dosage: 'one' } } };

  it('asks by both keys when it has them, else by the barcode', async () => {
    backend.answer(vademecumApi.leafletByKeys, leaflet).answer(vademecumApi.leafletByBarcode, leaflet);
    await fetchLeaflet('86/9', 'd1', 'm1');
    await fetchLeaflet('86/9', 'd1', '');
    expect(backend.requests.map(({ method, path, json }) => [method, path, json])).toEqual([
      ['POST', 'vademecum/getDrugDetails', { dataId: 'd1', dmdId: 'm1' }],
      ['GET', 'vademecum/getDrugInfoByBarcode/86%2F9', undefined],
    ]);
  });

  it('rejects an answer without success as a refusal', async () => {
    backend.answer(vademecumApi.leafletByBarcode, { success: false, message: 'No leaflet for this barcode' });
    await expect(fetchLeaflet('869', undefined, undefined)).rejects.toMatchObject({ kind: 'refused' });
  });
});
