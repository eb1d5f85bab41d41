/*
 * Checks the two searches for pharmacies on duty through real HTTP requests to a dev server. The
 * cases go through post, which signs in by default and returns the status with the parsed body.
 * Results are compared by pharmacy name and in order, so the expected lists depend on the pharmacy
 * fixtures.
 */
import { devServerForTheFile } from '../testing';

const server = devServerForTheFile();

/**
 * Passing false for signedIn leaves the Authorization header out altogether. The reply is parsed
 * as JSON whatever its status, so refusals must carry a JSON body too.
 */
const post = async (route: string, body: unknown, signedIn = true) => {
  const res = await fetch(`${server().url}/api/pharmacy/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: 'Bearer token-u1' } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { success?: boolean; data?: { eczaneAdi: string }[] } };
};
const onDuty = (body: unknown, signedIn = true) => post('getPharmacyOnDuty', body, signedIn);
const nearby = (body: unknown, signedIn = true) => post('getPharmacyOnDutyByLocation', body, signedIn);

describe('pharmacies on duty', () => {
  // Matches keep the order of the fixtures here. The route folds only its stored names, so
  // "canakkale" finds Çanakkale while "çanakkale" gives an empty list with status 200.
  it.each([
    ['a known city and county', { cityName: 'ankara', provinceName: 'cankaya' }, ['Lale Eczanesi', 'Meltem Eczanesi']],
    ['a county where none is on duty', { cityName: 'ankara', provinceName: 'polatli' }, []],
    ['a city whose name has Turkish letters, sent folded', { cityName: 'canakkale', provinceName: 'merkez' }, ['Boğaz Eczanesi', 'Kale Eczanesi']],
    ['names as the app sends them only: no Turkish letters folded here', { cityName: 'çanakkale', provinceName: 'merkez' }, []],
  ])('%s', async (_case, body, names) => {
    const { status, json } = await onDuty(body);
    expect(status).toBe(200);
    expect(json.data?.map((pharmacy) => pharmacy.eczaneAdi)).toEqual(names);
  });

  // The cases are a missing county, a county that is not text and a city name of 61 characters.
  it.each([[{ cityName: 'ankara' }], [{ cityName: 'ankara', provinceName: 7 }], [{ cityName: 'x'.repeat(61), provinceName: 'cankaya' }]])(
    'refuses %p',
    async (body) => {
      expect((await onDuty(body)).status).toBe(400);
    },
  );

  // Both bodies are valid, so only the missing sign-in can cause the refusal. The pharmacy router
  // has no such check itself; it has to come from the server in front of it.
  it('answers only a signed-in user', async () => {
    expect((await onDuty({ cityName: 'ankara', provinceName: 'cankaya' }, false)).status).toBe(401);
    expect((await nearby({ latitude: 39.92, longitude: 32.85 }, false)).status).toBe(401);
  });
});

describe('pharmacies on duty near a point', () => {
  // The same two Çanakkale pharmacies come back in the opposite order from the search by name,
  // which shows the sorting by distance. The sea point has none within 30000 metres.
  it.each([
    ['Kızılay: the nearest first, the far cities left out', { latitude: 39.9208, longitude: 32.8541 }, ['Lale Eczanesi', 'Meltem Eczanesi', 'Ulus Eczanesi']],
    ['Çanakkale', { latitude: 40.146, longitude: 26.406 }, ['Kale Eczanesi', 'Boğaz Eczanesi']],
    ['the open sea: none within reach', { latitude: 34, longitude: 20 }, []],
  ])('%s', async (_case, body, names) => {
    const { status, json } = await nearby(body);
    expect(status).toBe(200);
    expect(json.data?.map((pharmacy) => pharmacy.eczaneAdi)).toEqual(names);
  });

  // Coordinates must be numbers within range: 91 exceeds the latitude limit of 90, and -181 lies
  // beyond the longitude limit of -180.
  it.each([
    [{}],
    [{ latitude: '39.9', longitude: 32.8 }],
    [{ latitude: 91, longitude: 32.8 }],
    [{ latitude: 39.9, longitude: -181 }],
    [{ latitude: null, longitude: 1 }],
  ])('refuses %p', async (body) => {
    expect((await nearby(body)).status).toBe(400);
  });
});
