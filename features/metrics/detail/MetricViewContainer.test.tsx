/*
 * Runs the real container and view on a signed-in test database and a scripted backend, with
 * navigation, REST, the bottom sheet and the failure notice replaced. A test first stores records
 * or scripts answers, then opens the screen and moves fake time past the container's delays before
 * reading the rows. The first suite reads an own profile from the device; the second reads a
 * connected profile page by page and covers failures and overlapping requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MAIN_PROFILE_ID, ScriptedBackend, USER_UID, connectedProfile, openSignedInDatabase, storeOwnProfile } from '../../../core/data/testing';
import { eventBus } from '../../../core/eventBus';
import { persistService, type RecordInput } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import { restService } from '../../../core/rest/restService';
import { setLocale } from '../../../i18n/I18n';
import { MetricHelper } from '../MetricHelper';
import type { MetricViewParams } from './MetricViewParams';
import { MetricViewContainer } from './MetricViewContainer';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables when the name
 * starts with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
let mockParams: MetricViewParams;
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory, because the lifted factory cannot use the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
    // Read at each call, so a test must set mockParams before it renders.
    useRoute: () => ({ params: mockParams }),
    // Focus once, at mount, as the first focus of a pushed screen does.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// A spy in place of the real notice lets a test count how often the user was told of a failure.
jest.mock('../../../core/data/failureNotice', () => ({ showFailureSnackbar: jest.fn() }));

const { showFailureSnackbar } = jest.requireMock('../../../core/data/failureNotice') as { showFailureSnackbar: jest.Mock };
let backend: ScriptedBackend;
let close: () => void;
/**
 * Runs on across tests without a reset, so generated ids do not repeat.
 */
let nextLocalId = 100;

beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase('DOCTOR');
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  // Drops the calls recorded during setup but keeps the mocks' implementations.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  close();
});

/**
 * The default of 600 ms covers the 250 ms before a page request and the 500 ms until the loader
 * goes. The async variant also lets promises settle between timers.
 */
const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern matches the value texts and not the rows around them, so the result is a list of
 * shown strings in screen order.
 */
const rows = () => screen.queryAllByTestId(/^metricView\.row\.\d+\.value$/).map((row) => row.props.children);

/**
 * The record is spread last, so a test can override any default, such as the date.
 */
function store<K extends 'metric' | 'connectedDevice'>(type: K, records: object[], profileId = MAIN_PROFILE_ID) {
  return persistService.saveReceivedArrayP(
    type,
    records.map((record) => ({ localId: nextLocalId++, uid: USER_UID, profileId, recordDate: new Date(), ...record }) as RecordInput<K>),
  );
}

async function open(metricType: string) {
  mockParams = { metricType };
  render(<MetricViewContainer />);
  await settle();
}

/**
 * The content is made exactly as tall as viewport plus offset: at 400, 800 + 400 meets 1200, the
 * end. A second call needs a larger offset, because the view reacts to downward movement.
 */
const scrollToEnd = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('metricView.scroll'), {
    nativeEvent: { contentOffset: { y: offset }, layoutMeasurement: { height: 800 }, contentSize: { height: 800 + offset } },
  });

describe('the metric detail of an own profile', () => {
  it('lists five water records of two days as five rows and charts two day sums', async () => {
    const chart = jest.spyOn(MetricHelper, 'createMetricChart');
    const at = (day: number, hour: number, value: number) => ({
      metricType: 'waterIntake',
      metricValue: JSON.stringify({ value }),
      recordDate: new Date(2026, 2, day, hour),
    });
    await store('metric', [at(1, 8, 500), at(1, 13, 250), at(1, 22, 250), at(2, 9, 300), at(2, 21, 200)]);
    await open('waterIntake');
    expect(rows()).toHaveLength(5);
    // Newest day first, with the sum of the day and the time of its latest record: 300 + 200 = 500
    // at 21:00, and 500 + 250 + 250 = 1000 at 22:00.
    expect(chart).toHaveBeenLastCalledWith('waterIntake', [
      { recordDate: new Date(2026, 2, 2, 21), metricValue: '{"value":500}' },
      { recordDate: new Date(2026, 2, 1, 22), metricValue: '{"value":1000}' },
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('reads respiration rate per minute outside Turkish', async () => {
    await store('metric', [{ metricType: 'respirationRate', metricValue: '{"value":18}' }]);
    await open('respirationRate');
    expect(rows()).toEqual(['18 /min']);
  });

  it("shows only the current profile's paired device, and offers pairing without one", async () => {
    // Stored under the next profile id, so the device exists in the database but does not belong
    // to the profile shown.
    await store('connectedDevice', [{ name: 'Omron M4 Intelli IT', supportedMeasurementTypes: '["bloodPressure","pulse"]' }], MAIN_PROFILE_ID + 1);
    await open('bloodPressure');
    expect(screen.queryByTestId('metricView.device')).toBeNull();
    expect(screen.getByTestId('bleDeviceCard.Omron M4 Intelli IT')).toBeTruthy();
    expect(screen.getByTestId('metricView.connectDevice')).toBeTruthy();
  });

  it('shows its own paired device and the empty state', async () => {
    await store('connectedDevice', [{ name: 'Omron M4 Intelli IT', supportedMeasurementTypes: '["bloodPressure","pulse"]' }]);
    await open('pulse');
    expect(screen.getByTestId('metricView.device')).toBeTruthy();
    expect(screen.queryByTestId('metricView.connectDevice')).toBeNull();
  });

  it('stays empty and asks for nothing for a custom key without a definition', async () => {
    // Without meta data the focus effect returns before the first reload, so the screen draws
    // nothing and the backend hears nothing.
    await open('gone_metric');
    expect(screen.queryByTestId('metricView')).toBeNull();
    expect(backend.calls).toEqual([]);
  });
});

describe('the metric detail of a connected profile, read page by page', () => {
  // Builds backend records newest first, one day apart. page(10, 3) continues page(0, 10) without
  // overlap: uuids u10 to u12 with the values 70 to 72.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      // Backend ids start at 1.
      id: from + i + 1,
      uuid: `u${from + i}`,
      metricType: 'pulse',
      metricValue: JSON.stringify({ value: 60 + from + i }),
      recordDate: new Date(2026, 0, 28 - from - i).toISOString(),
    }));

  // Runs after the outer setup and replaces its own profile, which moves the record reads to the
  // backend.
  beforeEach(() => {
    profileService.currentProfile = connectedProfile('READ');
    backend.answer('metricReminder/loadOthers', []);
  });

  it('keeps the rows shown and says so when a page fails', async () => {
    // The first page answers and the next one throws, so the failure meets a list that already has
    // ten rows.
    backend.answerWith('metric/loadOthers', (body) => {
      if ((body as { pageCount: number }).pageCount === 0) return page(0, 10);
      throw new Error('503');
    });
    await open('pulse');
    expect(rows()).toHaveLength(10);
    scrollToEnd(400);
    await settle();
    expect(showFailureSnackbar).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The second page is held open by a promise while a reload starts and finishes. Its late answer
  // belongs to the list before the reload and must not be appended.
  it('shows each record once when the list reloads during a page request', async () => {
    let releasePage1: (records: unknown) => void = () => undefined;
    backend.answerWith('metric/loadOthers', (body) =>
      (body as { pageCount: number }).pageCount === 0 ? page(0, 10) : new Promise((resolve) => (releasePage1 = resolve)),
    );
    await open('pulse');
    scrollToEnd(400);
    await settle(300); // the page is asked for 250 ms after the scroll end
    act(() => eventBus.emit('reloadMetricViewPage'));
    await settle(1100); // the reload runs 1000 ms after the event and answers first
    await act(async () => releasePage1(page(10, 5)));
    await settle();
    expect(rows()).toEqual(page(0, 10).map((record) => `${JSON.parse(record.metricValue).value} bpm`));
    // First page, page after the scroll, first page again for the reload: the late answer causes
    // no further request.
    expect(backend.posted('metric/loadOthers').map((body) => (body as { pageCount: number }).pageCount)).toEqual([0, 1, 0]);
  });

  it('pages on after a reload from the first page again', async () => {
    backend.answerWith('metric/loadOthers', (body) => ((body as { pageCount: number }).pageCount === 0 ? page(0, 10) : page(10, 3)));
    await open('pulse');
    scrollToEnd(400);
    await settle();
    expect(rows()).toHaveLength(13);
    act(() => eventBus.emit('reloadMetricViewPage'));
    // 1000 ms until the event's reload runs, plus the usual 600 to settle.
    await settle(1600);
    expect(rows()).toHaveLength(10);
    // Must exceed the 400 of the first scroll, since the view keeps its last offset through the
    // reload.
    scrollToEnd(900);
    await settle();
    expect(rows()).toHaveLength(13);
  });
});
