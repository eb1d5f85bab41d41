/*
 * Plays the pharmacy search screen on a fake clock, with scripted backend and location and
 * recorded dialogs and navigation. `open` sets the route parameters, draws the screen and waits
 * for the city names; the tests then type, pick and press as a user would. They check the requests
 * sent, the event logged, and the alert or results that follow, including the delay before the
 * results open. The same screen is tested with two parameter sets, one for pharmacies and one for
 * test centres, and the centres near the phone are found without a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { pharmacyApi } from '../../core/api/contracts/pharmacy';
import { ScriptedApi } from '../../core/api/testing';
import { setLocale } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { ScriptedLocation } from '../../platform/location/scriptedLocation';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import {
  AFTER_PERMISSION_MS,
  CITY_NAMES_DELAY_MS,
  DISTRICT_NAMES_DELAY_MS,
  DISTRICT_SUGGESTIONS_DELAY_MS,
  PharmacyOnDutyNewSearch,
  RESULTS_ROUTE,
} from './PharmacyOnDutyNewSearch';
import { HIV_CENTER_SEARCH, PHARMACY_SEARCH, type PharmacySearchParams } from './places';
import { SORT_DELAY_MS } from './SearchHelper';
import { RESULTS_DELAY_MS } from './searchFlow';

/**
 * The `mock` prefix is required: Jest hoists the factories below and lets them use outside
 * variables only when their names start that way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Reassigned by `open`. The mocked `useRoute` reads it on each call, so the screen sees the
 * current value and not the first one.
 */
let mockParams: PharmacySearchParams = PHARMACY_SEARCH;
// The two hooks are replaced so that the screen can be drawn without a navigator; everything else
// in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

let backend: ScriptedApi;
const sent = () => backend.requests.map(({ path, json }) => [path, json]);
const phone = location as unknown as ScriptedLocation;
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * The spy is made once for the file and still calls the real method. Its recorded calls are
 * cleared before each test.
 */
const logged = jest.spyOn(FirebaseUtil, 'logEventWithParams');
const KIZILAY = { latitude: 39.9208, longitude: 32.8541 };
const LALE = { eczaneAdi: 'Lale Eczanesi', sehir: 'Ankara', ilce: 'Çankaya', latitude: 39.9199, longitude: 32.8543 };
/**
 * Time the tests allow for an alert to reach the recorded dialogs.
 */
const ALERT_MS = 100;

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of the navigation mocks and the log spy but keeps the spy in place, so 'not
  // called' checks hold for each test alone.
  jest.clearAllMocks();
  backend = new ScriptedApi().install();
  phone.reset();
  phone.position = KIZILAY;
  dialogs.clear();
});
afterEach(() => jest.useRealTimers());

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(params: PharmacySearchParams) {
  // Must precede the render, which reads the route parameters at once.
  mockParams = params;
  render(<PharmacyOnDutyNewSearch />);
  // City names load after this delay; text typed earlier would have no names to match.
  await pass(CITY_NAMES_DELAY_MS);
}

async function typeCity(text: string) {
  fireEvent.changeText(screen.getByTestId('pharmacySearch.city'), text);
  await pass(0);
}

/**
 * Goes through the suggestion because picking a city, not typing its name, is what shows the
 * district field. The first wait loads the city's districts, the second lets the suggestions for
 * the typed district appear. The district itself is typed and never picked.
 */
async function pickCityAndDistrict(city: string, district: string) {
  fireEvent.press(screen.getByTestId('pharmacySearch.kind.city'));
  await typeCity(city.slice(0, 3));
  fireEvent.press(screen.getByText(city));
  await pass(DISTRICT_NAMES_DELAY_MS);
  fireEvent.changeText(screen.getByTestId('pharmacySearch.district'), district);
  await pass(DISTRICT_SUGGESTIONS_DELAY_MS);
}

/**
 * Leaves out the buttons. With no dialog recorded both fields are undefined, so a missing alert
 * fails the comparison.
 */
const lastAlert = () => ({ title: dialogs.last()?.title, message: dialogs.last()?.message });

describe('city and district suggestions', () => {
  it('"can" offers Canakkale and Cankiri; two letters, or letters inside names, offer nothing', async () => {
    await open(PHARMACY_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.kind.city'));
    await typeCity('can');
    expect(screen.getByText('Canakkale')).toBeTruthy();
    expect(screen.getByText('Cankiri')).toBeTruthy();
    expect(screen.getAllByTestId('pharmacySearch.city.suggestion')).toHaveLength(2);
    await typeCity('ca');
    expect(screen.queryByTestId('pharmacySearch.city.suggestions')).toBeNull();
    // These letters occur inside Canakkale but not at its start, and suggestions match the start
    // of a name.
    await typeCity('kal');
    expect(screen.queryByTestId('pharmacySearch.city.suggestions')).toBeNull();
  });

  it('picking a city shows the district field, whose suggestions come 250 ms after typing, spelled as the table has them', async () => {
    await open(PHARMACY_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.kind.city'));
    await typeCity('can');
    // Suggestions alone do not open the district field; the pick on the next line does.
    expect(screen.queryByTestId('pharmacySearch.district')).toBeNull();
    fireEvent.press(screen.getByText('Canakkale'));
    await pass(DISTRICT_NAMES_DELAY_MS);
    expect(screen.queryByTestId('pharmacySearch.city.suggestions')).toBeNull();
    // Plain letters find a name with Turkish ones: 'gok' matches Gökçeada, and picking it puts the
    // table's spelling in the field.
    fireEvent.changeText(screen.getByTestId('pharmacySearch.district'), 'gok');
    await pass(DISTRICT_SUGGESTIONS_DELAY_MS - 1);
    expect(screen.queryByText('Gökçeada')).toBeNull();
    await pass(1);
    fireEvent.press(screen.getByText('Gökçeada'));
    expect(screen.getByTestId('pharmacySearch.district').props.value).toBe('Gökçeada');
    expect(screen.queryByTestId('pharmacySearch.district.suggestions')).toBeNull();
  });

  it('changing the city clears and hides the district', async () => {
    await open(PHARMACY_SEARCH);
    await pickCityAndDistrict('Canakkale', 'Merkez');
    // One letter less is an edit of the city, so 'Merkez' is cleared and its field hidden.
    // 'Canakkal' still matches, which leaves the suggestion to pick again.
    await typeCity('Canakkal');
    expect(screen.queryByTestId('pharmacySearch.district')).toBeNull();
    fireEvent.press(screen.getByText('Canakkale'));
    await pass(DISTRICT_NAMES_DELAY_MS);
    expect(screen.getByTestId('pharmacySearch.district').props.value).toBe('');
  });
});

describe('searching by city', () => {
  it('sends both names folded, logs the search and opens the results 500 ms after the reply, without distances', async () => {
    backend.answer(pharmacyApi.inPlace, { success: true, data: [LALE] });
    await open(PHARMACY_SEARCH);
    await pickCityAndDistrict('Canakkale', 'Merkez');
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(0);
    // The request goes out as soon as search is pressed, with both names in lower case.
    expect(sent()).toEqual([['pharmacy/getPharmacyOnDuty', { cityName: 'canakkale', provinceName: 'merkez' }]]);
    expect(logged).toHaveBeenCalledWith('find_pharmacy', { addedWith: 'gui' });
    // A city search has no use for the phone's position and must not ask for it.
    expect(phone.requests).toEqual([]);
    // The reply has already arrived during `pass(0)`, so the 500 ms count from here.
    await pass(RESULTS_DELAY_MS - 1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await pass(1);
    // `hideDistanceBetween` is set because there is no position to measure from; the search by
    // location leaves it out.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(RESULTS_ROUTE, {
      pharmacies: [LALE],
      title: 'newPharmacyOnDutySearch',
      showEvaluationModal: true,
      hideDistanceBetween: true,
    });
  });

  it('a full city name typed without picking leaves the district hidden and ends in the input error', async () => {
    await open(PHARMACY_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.kind.city'));
    await typeCity('Canakkale');
    expect(screen.queryByTestId('pharmacySearch.district')).toBeNull();
    // The district is still empty, so the input check stops the search before the loader, the log
    // entry and the request.
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(ALERT_MS);
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Please complete the missing information' });
    expect(backend.requests).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  // An empty list gets its own warning; the other three cases share the unknown-error alert. The
  // reply is set before the search, and an `Error` in the table makes the request itself fail.
  it.each([
    ['no pharmacy', { success: true, data: [] }, { title: 'Warning', message: 'Sorry, we could not find a pharmacy.' }],
    ['a reply without a list', { success: true }, { title: 'Error', message: 'Unknown error occurred. Please try again.' }],
    ['a refusal', { success: false }, { title: 'Error', message: 'Unknown error occurred. Please try again.' }],
    ['a failed request', new TypeError('Network request failed'), { title: 'Error', message: 'Unknown error occurred. Please try again.' }],
  ])('%s: the alert, the loader gone, the texts kept', async (_case, reply, alert) => {
    if (reply instanceof Error) backend.fail(pharmacyApi.inPlace, reply);
    else backend.answer(pharmacyApi.inPlace, reply);
    await open(PHARMACY_SEARCH);
    await pickCityAndDistrict('Canakkale', 'Merkez');
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(ALERT_MS);
    expect(lastAlert()).toEqual(alert);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The typed texts survive a failed search, so the user can try again without filling in the
    // form anew.
    expect(screen.getByTestId('pharmacySearch.district').props.value).toBe('Merkez');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('test centres of the city but not the district are offered; "showDetail" opens them 500 ms later', async () => {
    await open(HIV_CENTER_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.kind.city'));
    await typeCity('ist');
    fireEvent.press(screen.getByText('Istanbul'));
    await pass(DISTRICT_NAMES_DELAY_MS);
    fireEvent.changeText(screen.getByTestId('pharmacySearch.district'), 'Beşiktaş');
    // Pressed without waiting for district suggestions: the search uses the text in the field, not
    // a picked entry.
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(0);
    expect(dialogs.last()?.message).toMatch(/^There is no test centre in this district/);
    expect(logged).toHaveBeenCalledWith('find_HIV_test_centers', { addedWith: 'gui' });
    // Presses the dialog's detail button; until then no results are scheduled, and the 500 ms
    // start with this press.
    dialogs.press('Show Details');
    await pass(RESULTS_DELAY_MS);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      RESULTS_ROUTE,
      expect.objectContaining({ title: 'hiv_centers', showEvaluationModal: false, hideDistanceBetween: true }),
    );
    // Both centres lie in the chosen city but in other districts than Beşiktaş, written here in
    // folded spelling.
    expect(mockNavigation.navigate.mock.calls[0][1].pharmacies.map((centre: { province: string }) => centre.province)).toEqual(['kadikoy', 'sisli']);
  });
});

describe('searching by location', () => {
  it('asks the permission, waits 500 ms, finds the position, and opens the results with distances 500 ms after the reply', async () => {
    backend.answer(pharmacyApi.near, { success: true, data: [LALE] });
    await open(PHARMACY_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    // At 499 ms after the press the position must not have been asked for yet.
    await pass(AFTER_PERMISSION_MS - 1);
    expect(phone.requests).toEqual([]);
    await pass(1);
    expect(phone.requests).toEqual([{ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 5000 }]);
    // Position and request follow in the same step as the end of the wait, since no further timer
    // lies between them.
    expect(sent()).toEqual([['pharmacy/getPharmacyOnDutyByLocation', KIZILAY]]);
    expect(logged).toHaveBeenCalledWith('find_pharmacy', { addedWith: 'gui' });
    await pass(RESULTS_DELAY_MS);
    // The distance is in metres: 0.0009° of latitude is about 100 m and 0.0002° of longitude about
    // 17 m, together about 102.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(RESULTS_ROUTE, {
      pharmacies: [{ ...LALE, distance: 102 }],
      title: 'newPharmacyOnDutySearch',
      showEvaluationModal: true,
    });
  });

  it('test centres near the phone open at once when sorted', async () => {
    phone.position = { latitude: 40.15, longitude: 26.41 };
    await open(HIV_CENTER_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(AFTER_PERMISSION_MS);
    // Sorting the centres takes a timer of its own, so one millisecond before it ends nothing has
    // opened.
    await pass(SORT_DELAY_MS - 1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The sort ends the search; the results open in the same moment.
    await pass(1);
    // Even results that open at once go through a timer, which is set when the sort has ended;
    // this step runs it.
    await pass(1);
    expect(backend.requests).toEqual([]);
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe(RESULTS_ROUTE);
    // The phone was placed near Canakkale, so a centre there must come first. The exact distance
    // is left open.
    expect(params.pharmacies[0]).toEqual(expect.objectContaining({ city: 'canakkale', distance: expect.any(Number) }));
    expect(params.hideDistanceBetween).toBeUndefined();
  });

  // The last column says whether the position is asked for. The set-ups are functions because the
  // table is built before `beforeEach` has created the backend.
  it.each([
    ['refused', () => (phone.permission = 'denied'), { title: 'Error', message: 'Please allow access to your location in your phone settings.' }, false],
    [
      'location services off',
      () => (phone.permission = 'disabled'),
      { title: 'Error', message: 'Please allow access to your location in your phone settings.' },
      false,
    ],
    [
      'an undetermined answer whose position then fails',
      () => {
        // An undetermined permission does not stop the search, so here it is the failing position
        // that brings the alert.
        phone.permission = 'undetermined';
        phone.position = new Error('timeout');
      },
      { title: 'Error', message: 'There was an error getting your location. Please check your location settings.' },
      true,
    ],
    [
      'a reply without data',
      () => backend.answer(pharmacyApi.near, { success: true }),
      { title: 'Error', message: 'Unknown error occurred. Please try again.' },
      true,
    ],
  ])('%s: the alert, and no search logged unless the position was known', async (_case, arrange, alert, askedPosition) => {
    arrange();
    await open(PHARMACY_SEARCH);
    fireEvent.press(screen.getByTestId('pharmacySearch.search'));
    await pass(AFTER_PERMISSION_MS + ALERT_MS);
    expect(lastAlert()).toEqual(alert);
    expect(phone.requests.length > 0).toBe(askedPosition);
    // The event is logged after the position is known and just before the request, so in these
    // cases either both happen or neither does.
    expect(logged.mock.calls.length > 0).toBe(backend.requests.length > 0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
