/*
 * Pins the pure helpers behind the pharmacy and test-centre cards: distances, links, name folding
 * and card texts. Two builders supply a complete record of each kind, and a case overrides just
 * the fields it is about. Texts that go through I18n depend on the current locale, which the cases
 * share, so a case that changes it has to set it back.
 */
import { setLocale } from '../../i18n/I18n';
import {
  callLink,
  chatCardPlaceLine,
  directionsLink,
  distanceText,
  foldedLower,
  GetDistance,
  placeCardFields,
  suggestionForm,
  type HIVTestCenter,
  type PharmacyOnDuty,
} from './places';

beforeAll(() => setLocale('en'));

/** Degrees of latitude along a meridian that make this many metres on the sphere the distances use. */
const degreesFor = (metres: number) => ((metres / 6378137) * 180) / Math.PI;

describe('GetDistance', () => {
  it.each([
    ['a point to itself (the clamp keeps acos defined)', [39.9199, 32.8543, 39.9199, 32.8543], 0],
    ['two points 12 345.6 m apart', [10, 20, 10 + degreesFor(12345.6), 20], 12346],
    ['antipodal points', [0, 0, 0, 180], 20037508],
    ['Kızılay to Çanakkale, a few hundred kilometres', [39.9208, 32.8541, 40.1553, 26.4142], 549360],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], metres) => {
    // The result is exact because rounding comes last: antipodal points give acos(-1) = π, and π ×
    // 6378137 rounds to 20037508.
    expect(GetDistance(lat1, lon1, lat2, lon2)).toBe(metres);
  });
});

describe('distance text', () => {
  it.each([
    [12346, 'Distance: 12.35 km'],
    [0, 'Distance: 0.00 km'],
    [549360, 'Distance: 549.36 km'],
    [undefined, 'Distance: - km'],
    [null, 'Distance: - km'],
  ])('%p m reads %p', (metres, text) => {
    // Zero is a real distance and reads 0.00; only a missing one reads "-". 12346 m gives 12.346,
    // shown as 12.35.
    expect(distanceText(metres)).toBe(text);
  });
});

describe('links', () => {
  it('calls the number as it stands', () => {
    expect(callLink('+90 312 000 00 01')).toBe('tel:+90 312 000 00 01');
  });

  it.each([
    ['android', 'geo:0,0?q=39.9199,32.8543(LALE%20ECZANES%C4%B0)'],
    ['ios', 'maps:0,0?q=LALE%20ECZANES%C4%B0@39.9199,32.8543'],
    ['web', 'https://www.openstreetmap.org/?mlat=39.9199&mlon=32.8543#map=17/39.9199/32.8543'],
  ] as const)('directions on %s carry the label percent-encoded', (platform, link) => {
    expect(directionsLink(platform, 39.9199, 32.8543, 'LALE ECZANESİ')).toBe(link);
  });

  it('writes tiny coordinates in plain decimals, never with an exponent', () => {
    // String(0.0000001) is "1e-7", so fullDecimal must take the toFixed route and strip the
    // trailing zeros.
    expect(directionsLink('android', 0.0000001, -0.00000025, 'x')).toBe('geo:0,0?q=0.0000001,-0.00000025(x)');
  });

  it('keeps a label with brackets and an "@" from breaking out of its place', () => {
    // encodeURIComponent leaves brackets alone but turns "@" into %40, so the one bare "@" is the
    // separator before the coordinates.
    expect(directionsLink('ios', 1, 2, 'A (B) @ C&D')).toBe('maps:0,0?q=A%20(B)%20%40%20C%26D@1,2');
  });
});

describe('place names', () => {
  it.each([
    ['Çanakkale', 'canakkale', 'Canakkale'],
    ['ÇANAKKALE', 'canakkale', 'Canakkale'],
    ['Iğdır', 'igdir', 'Igdir'],
    ['İstanbul', 'istanbul', 'Istanbul'],
    [' merkez', ' merkez', ' merkez'],
  ])('%p folds to %p and suggests as %p', (name, folded, suggested) => {
    expect(foldedLower(name)).toBe(folded);
    // With a leading blank the capital falls on the blank, so ' merkez' stays lower case.
    expect(suggestionForm(name)).toBe(suggested);
  });
});

const pharmacy = (fields: Partial<PharmacyOnDuty>): PharmacyOnDuty => ({
  eczaneAdi: 'Lale Eczanesi',
  sehir: 'Ankara',
  ilce: 'Çankaya',
  latitude: 1,
  longitude: 2,
  ...fields,
});
const centre = (fields: Partial<HIVTestCenter>): HIVTestCenter => ({
  name: 'Kadıköy Test Merkezi',
  phoneNumber: '+90 216 000 00 11',
  workingDays: ['monday', 'friday'],
  workingHours: '09:00 - 17:00',
  city: 'istanbul',
  province: 'kadikoy',
  latitude: 1,
  longitude: 2,
  distance: null,
  ...fields,
});

describe('result card fields', () => {
  it.each([
    [
      'a pharmacy with a quarter shows the quarter',
      pharmacy({ semt: 'Kızılay', telefon: '+90 1' }),
      { title: 'LALE ECZANESİ', city: 'ANKARA', description: 'KIZILAY', phone: '+90 1', workingTime: null },
    ],
    [
      'a pharmacy without a quarter shows its district',
      pharmacy({}),
      { title: 'LALE ECZANESİ', city: 'ANKARA', description: 'ÇANKAYA', phone: null, workingTime: null },
    ],
    ['a pharmacy with an empty phone has none', pharmacy({ telefon: '' }), expect.objectContaining({ phone: null })],
    ['a pharmacy without a name or city', pharmacy({ eczaneAdi: '', sehir: '' }), expect.objectContaining({ title: '-', city: '-' })],
    [
      'a test centre keeps its name as written',
      centre({}),
      { title: 'Kadıköy Test Merkezi', city: 'İSTANBUL', description: 'KADİKOY', phone: '+90 216 000 00 11', workingTime: 'Monday - Friday 09:00 - 17:00' },
    ],
  ])('%s', (_case, place, fields) => {
    // A name of '' still leaves the eczaneAdi key in place, and isPharmacy looks for the key, so
    // that record counts as a pharmacy titled "-". KADİKOY has a plain O because the stored
    // province is already folded, and a dotted İ from Turkish upper casing.
    expect(placeCardFields(place)).toEqual(fields);
  });

  it("names a test centre's days of service in the interface language", () => {
    setLocale('tr');
    try {
      expect(placeCardFields(centre({ workingDays: ['tuesday', 'saturday'] })).workingTime).toBe('Salı - Cumartesi 09:00 - 17:00');
    } finally {
      // In finally, so that a failed expectation cannot leave later cases in Turkish.
      setLocale('en');
    }
  });

  it.each([
    [pharmacy({ semt: 'Kızılay' }), 'Ankara/Kızılay'],
    [pharmacy({}), 'Ankara/Çankaya'],
  ])('the chat card line of %p is %p', (place, line) => {
    // Unlike the card, this line keeps the record's own letter case.
    expect(chatCardPlaceLine(place)).toBe(line);
  });
});
