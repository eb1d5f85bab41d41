/*
 * Runs the two searches, by city and near a position, in both modes and checks the outcome the
 * screen receives: an alert, an offer or results. Pharmacy searches go through a scripted backend
 * that answers per endpoint and records what was sent; test-centre searches use the list inside
 * SearchHelper and must send nothing. Failures are expected to reject instead of becoming an
 * outcome. Each test starts with a new backend, so its record of requests holds that test's own
 * calls.
 */
import { pharmacyApi } from '../../core/api/contracts/pharmacy';
import { ScriptedApi } from '../../core/api/testing';
import { HIV_CENTER_SEARCH, PHARMACY_SEARCH, type PharmacyOnDuty } from './places';
import { SearchHelper, SORT_DELAY_MS } from './SearchHelper';
import { cityInputError, findInCity, findNear, RESULTS_DELAY_MS } from './searchFlow';

let backend: ScriptedApi;
beforeEach(() => {
  backend = new ScriptedApi().install();
});
// The nearby test-centre case switches to fake timers and does not switch back itself.
afterEach(() => jest.useRealTimers());
const sent = () => backend.requests.map(({ path, json }) => [path, json]);

const LALE: PharmacyOnDuty = { eczaneAdi: 'Lale Eczanesi', sehir: 'Ankara', ilce: 'Çankaya', latitude: 39.9199, longitude: 32.8543 };
const ULUS: PharmacyOnDuty = { eczaneAdi: 'Ulus Eczanesi', sehir: 'Ankara', ilce: 'Altındağ', latitude: 39.942, longitude: 32.854 };
const KIZILAY = { latitude: 39.9208, longitude: 32.8541 };

describe('pharmacy searches', () => {
  it('sends the city and district folded and lower case', async () => {
    backend.answer(pharmacyApi.inPlace, { success: true, data: [LALE] });
    // The pharmacy branch never calls the helper; it is passed because the signature asks for it.
    await findInCity(PHARMACY_SEARCH, 'Çanakkale', 'MERKEZ', new SearchHelper());
    expect(sent()).toEqual([['pharmacy/getPharmacyOnDuty', { cityName: 'canakkale', provinceName: 'merkez' }]]);
  });

  it('a list by city opens the results without distances, a list nearby with them', async () => {
    backend.answer(pharmacyApi.inPlace, { success: true, data: [ULUS, LALE] }).answer(pharmacyApi.near, { success: true, data: [ULUS, LALE] });
    expect(await findInCity(PHARMACY_SEARCH, 'Ankara', 'Çankaya', new SearchHelper())).toEqual({
      kind: 'results',
      delayMs: RESULTS_DELAY_MS,
      results: { pharmacies: [ULUS, LALE], title: 'newPharmacyOnDutySearch', showEvaluationModal: true, hideDistanceBetween: true },
    });
    // The order stays as the backend sent it, though Lale at 102 m is nearer than Ulus at 2360 m:
    // this search adds distances but does not sort.
    const near = await findNear(PHARMACY_SEARCH, KIZILAY, new SearchHelper());
    // The city search above was recorded first, hence the last entry.
    expect(sent().at(-1)).toEqual(['pharmacy/getPharmacyOnDutyByLocation', KIZILAY]);
    expect(near).toEqual({
      kind: 'results',
      delayMs: RESULTS_DELAY_MS,
      results: {
        pharmacies: [
          expect.objectContaining({ eczaneAdi: 'Ulus Eczanesi', distance: 2360 }),
          expect.objectContaining({ eczaneAdi: 'Lale Eczanesi', distance: 102 }),
        ],
        title: 'newPharmacyOnDutySearch',
        showEvaluationModal: true,
      },
    });
  });

  it('an empty list ends in the same warning by city and nearby', async () => {
    backend.answer(pharmacyApi.inPlace, { success: true, data: [] }).answer(pharmacyApi.near, { success: true, data: [] });
    const outcome = { kind: 'alert', title: 'warning', message: 'noPharmacyFound' };
    await expect(findInCity(PHARMACY_SEARCH, 'Ankara', 'Polatlı', new SearchHelper())).resolves.toEqual(outcome);
    await expect(findNear(PHARMACY_SEARCH, KIZILAY, new SearchHelper())).resolves.toEqual(outcome);
  });

  it.each([
    ['a reply without data', { success: true }, 'malformed'],
    ['data that is not a list', { success: true, data: { count: 0 } }, 'malformed'],
    ['no reply body', null, 'malformed'],
    ['a refusal', { success: false, message: 'Invalid request body: cityName' }, 'refused'],
  ])('%s rejects by city and nearby, for the screen to tell', async (_case, reply, kind) => {
    backend.answer(pharmacyApi.inPlace, reply).answer(pharmacyApi.near, reply);
    // Nothing in the flow catches the error, so its kind reaches the screen unchanged and stays
    // distinct from the empty-list alert.
    await expect(findInCity(PHARMACY_SEARCH, 'Ankara', 'Polatlı', new SearchHelper())).rejects.toMatchObject({ kind });
    await expect(findNear(PHARMACY_SEARCH, KIZILAY, new SearchHelper())).rejects.toMatchObject({ kind });
  });

  it('a failed request rejects, for the screen to tell', async () => {
    backend.fail(pharmacyApi.near);
    await expect(findNear(PHARMACY_SEARCH, KIZILAY, new SearchHelper())).rejects.toMatchObject({ kind: 'offline' });
  });

  it('a city search without both names is refused before anything is asked', () => {
    // One missing name is enough, whichever it is; null means the search may go on.
    expect(cityInputError('Canakkale', '')).toEqual({ kind: 'alert', title: 'error', message: 'pharmacyInputError' });
    expect(cityInputError('', 'Merkez')).toEqual({ kind: 'alert', title: 'error', message: 'pharmacyInputError' });
    expect(cityInputError('Canakkale', 'Merkez')).toBeNull();
  });
});

describe('test-centre searches', () => {
  it.each([
    ['a district with a centre', 'Canakkale', 'Merkez', { kind: 'results', delayMs: RESULTS_DELAY_MS }, ['canakkale']],
    ['a district of the city without one', 'Istanbul', 'Beşiktaş', { kind: 'offer', message: 'noHIVCenterForThisProvince' }, ['istanbul', 'istanbul']],
    ['a district named like one elsewhere', 'Ankara', 'Merkez', { kind: 'offer', message: 'noHIVCenterForThisProvince' }, ['ankara']],
    [
      'a city without any',
      'Bursa',
      'Nilüfer',
      { kind: 'offer', message: 'noHIVCenterFound' },
      ['istanbul', 'istanbul', 'ankara', 'izmir', 'canakkale', 'adana'],
    ],
  ])('%s', async (_case, city, district, outcome, cities) => {
    // The search widens in steps: centres of the district within the city, then of the city, then
    // the whole list, the last two as an offer. Ankara with Merkez must not pick up Canakkale's
    // Merkez, so it ends at Ankara's single centre.
    const found = await findInCity(HIV_CENTER_SEARCH, city, district, new SearchHelper());
    expect(found).toEqual(expect.objectContaining(outcome));
    // An alert carries no results, so the union type has to be narrowed by a cast before reading
    // them.
    const results = (found as { results: { pharmacies: { city: string }[]; hideDistanceBetween?: boolean; showEvaluationModal: boolean } }).results;
    expect(results.pharmacies.map((centre) => centre.city)).toEqual(cities);
    expect(results).toEqual(expect.objectContaining({ title: 'hiv_centers', showEvaluationModal: false, hideDistanceBetween: true }));
    expect(backend.requests).toEqual([]);
  });

  it('nearby: the sorted centres at once, with distances, never asking the backend', async () => {
    jest.useFakeTimers();
    const search = findNear(HIV_CENTER_SEARCH, { latitude: 38.42, longitude: 27.13 }, new SearchHelper());
    // The search waits on a timer, so the fake clock must move before the await below; otherwise
    // the promise would never settle.
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS);
    const found = await search;
    expect(found).toEqual(expect.objectContaining({ kind: 'results', delayMs: 0 }));
    const results = (found as { results: { pharmacies: { city: string; distance: number }[]; hideDistanceBetween?: boolean } }).results;
    // Izmir is fourth in the unsorted list, so finding it first shows the sort by distance.
    expect(results.pharmacies[0].city).toBe('izmir');
    expect(results.hideDistanceBetween).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});
