/*
 * Renders the results screen with given route parameters and checks what the cards, the links and
 * the evaluation invitation do. Navigation and the linking platform are replaced by mocks, while
 * the user and settings services are real objects with spied methods. Each case sets its answers
 * first, then calls open, then moves a fake clock with pass, because both the distance sort and
 * the invitation wait on timers. The recorded links and mock calls are shared by the cases, so
 * they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { setLocale } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { HIV_TEST_CENTERS } from './hivTestCenters';
import { PharmacyOnDutySearchResult } from './PharmacyOnDutySearchResult';
import type { HIVTestCenter, PharmacyOnDuty, PharmacyResultParams } from './places';
import { DISTANCE_SORT_DELAY_MS, EVALUATION_DELAY_MS } from './resultRules';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". Both variables are read when a hook is called, not when the factory
 * runs, so they are set by then.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: PharmacyResultParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The recorder is loaded inside the factory because the factory runs before this module's own
// imports are ready.
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * This is the same instance the screen's code opens links through; the cast exposes its opened
 * list.
 */
const links = linking as unknown as RecordingLinking;
const showEvaluation = jest.spyOn(NavigationService, 'showEvaluationModal').mockImplementation(() => undefined);
const evaluated = jest.spyOn(settingsService, 'didEvaluationSurveyShownByFeature');
const companyId = jest.spyOn(userService, 'getCompanyId');

/**
 * Without a distance the key is left out altogether, not set to undefined. The extra fields are
 * spread last, so they can also blank a default, as telefon: undefined does.
 */
const pharmacy = (name: string, distance: number | undefined, fields: Partial<PharmacyOnDuty> = {}): PharmacyOnDuty => ({
  eczaneAdi: name,
  sehir: 'Ankara',
  ilce: 'Çankaya',
  telefon: '+90 312 000 00 01',
  latitude: 39.92,
  longitude: 32.85,
  ...(distance === undefined ? {} : { distance }),
  ...fields,
});
/**
 * Distances run against the list order: index 0 gets 2000 and index 1 gets 1000. A nearest-first
 * sort would therefore swap the two and be noticed.
 */
const centres = (): HIVTestCenter[] => HIV_TEST_CENTERS.slice(0, 2).map((centre, index) => ({ ...centre, distance: 1000 * (2 - index) }));

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so showEvaluation remains a no-op.
  // Return values also survive, which is why the flag and the company are set again below.
  jest.clearAllMocks();
  links.opened.length = 0;
  evaluated.mockReturnValue(false);
  companyId.mockReturnValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React apply the state changes the timers cause before the next
 * assertion. The async form also lets pending promises settle, so pass(0) is useful on its own.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The parameters must be in place before the first render reads them. The same object is then
 * handed out on each render, which the screen needs to recognise its sorted list.
 */
function open(params: PharmacyResultParams) {
  mockParams = params;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PharmacyOnDutySearchResult />
    </SafeAreaProvider>,
  );
}

/**
 * queryAll gives an empty list when no card is drawn, where getAll would throw.
 */
const titles = () => screen.queryAllByTestId('pharmacyResults.card.title').map((title) => title.props.children);
const PHARMACY_RESULTS = { title: 'newPharmacyOnDutySearch', showEvaluationModal: true };

describe('pharmacy results', () => {
  it('by location: after 500 ms, nearest first, each with its distance and the phone on the map', async () => {
    open({ ...PHARMACY_RESULTS, pharmacies: [pharmacy('Ulus Eczanesi', 2360), pharmacy('Lale Eczanesi', 102)] });
    // One millisecond short of the delay still shows nothing; the next one brings the cards.
    await pass(DISTANCE_SORT_DELAY_MS - 1);
    expect(titles()).toEqual([]);
    await pass(1);
    expect(titles()).toEqual(['LALE ECZANESİ', 'ULUS ECZANESİ']);
    // Metres become kilometres with two decimals: 102 gives 0.10 and 2360 gives 2.36.
    expect(screen.getAllByTestId('pharmacyResults.card.distance').map((text) => text.props.children)).toEqual(['Distance: 0.10 km', 'Distance: 2.36 km']);
  });

  it('by city: at once, in the order given, without distances', async () => {
    open({ ...PHARMACY_RESULTS, hideDistanceBetween: true, pharmacies: [pharmacy('Ulus Eczanesi', undefined), pharmacy('Lale Eczanesi', undefined)] });
    // No time has passed here, so these cards come straight from the parameters.
    expect(titles()).toEqual(['ULUS ECZANESİ', 'LALE ECZANESİ']);
    expect(screen.queryByTestId('pharmacyResults.card.distance')).toBeNull();
    expect(screen.queryByTestId('pharmacyResults.card.map.user')).toBeNull();
  });

  it('a place without a phone has no call button; directions and the marker still open, labelled by the title', async () => {
    open({ ...PHARMACY_RESULTS, hideDistanceBetween: true, pharmacies: [pharmacy('Ulus Eczanesi', undefined, { telefon: undefined })] });
    expect(screen.queryByTestId('pharmacyResults.card.call')).toBeNull();
    fireEvent.press(screen.getByTestId('pharmacyResults.card.directions'));
    fireEvent.press(screen.getByTestId('pharmacyResults.card.map.marker'));
    await pass(0);
    // Button and marker give the same link, with the title's space encoded as %20 and its İ as
    // %C4%B0.
    expect(links.opened).toEqual(['maps:0,0?q=ULUS%20ECZANES%C4%B0@39.92,32.85', 'maps:0,0?q=ULUS%20ECZANES%C4%B0@39.92,32.85']);
  });

  it('leaving invites to the evaluation 150 ms after going back, until the flag is set', async () => {
    open({ ...PHARMACY_RESULTS, hideDistanceBetween: true, pharmacies: [pharmacy('Lale Eczanesi', undefined)] });
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Going back has already happened at the press; only the invitation waits for the clock.
    await pass(EVALUATION_DELAY_MS - 1);
    expect(showEvaluation).not.toHaveBeenCalled();
    await pass(1);
    expect(showEvaluation).toHaveBeenCalledWith({ featureLabel: 'PHARMACY_ON_DUTY' });

    evaluated.mockReturnValue(true);
    // The mocked goBack leaves the screen mounted, so it can be closed a second time. The count of
    // one below is still the first invitation.
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    await pass(EVALUATION_DELAY_MS);
    expect(showEvaluation).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('test-centre results', () => {
  it('show the hours and the call button, and leaving never invites', async () => {
    open({ title: 'hiv_centers', showEvaluationModal: false, hideDistanceBetween: true, pharmacies: centres() });
    // The farther centre, at 2000, stays first because hidden distances also mean no sorting.
    expect(titles()).toEqual([HIV_TEST_CENTERS[0].name, HIV_TEST_CENTERS[1].name]);
    expect(screen.getAllByTestId('pharmacyResults.card.workingTime')).toHaveLength(2);
    expect(screen.getAllByTestId('pharmacyResults.card.call')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    await pass(EVALUATION_DELAY_MS);
    expect(showEvaluation).not.toHaveBeenCalled();
  });

  it.each([
    ['test centres for the company with the notice', 61, false, true],
    ['pharmacies for the company with the notice', 61, true, false],
    ['test centres for another company', 60, false, false],
    ['test centres without a company', undefined, false, false],
  ])('the notice of where else to test: %s', async (_case, company, pharmacies, shown) => {
    companyId.mockReturnValue(company);
    // The places are test centres in each row; only showEvaluationModal changes. The second row
    // thus shows that the notice follows that flag and not the kind of place.
    open({ title: 'hiv_centers', showEvaluationModal: pharmacies, hideDistanceBetween: true, pharmacies: centres() });
    expect(screen.queryByTestId('pharmacyResults.testNotice') !== null).toBe(shown);
  });
});
