/*
 * Drives the modal container through its imperative handle, as the navigation service does, and
 * checks which of its modals is on screen. Requests can overlap, so the tests look mainly at
 * precedence, at the delays before a modal opens and at what is left over after a close. Time is
 * faked and moved by `advance`, and the route the container sees comes from the shared
 * `currentRoute`, which a test sets before it asks for a modal.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { NavigationService, type ModalContainerHandle } from '../../ui/navigation/NavigationService';
import { BackEndModal } from './BackEndModal';
import { MODAL_SLOTS } from './modalSlots';
import { connectedEntitiesService } from '../../features/metrics/measurementFlow';
import { TopLevelModalContainer } from './TopLevelModalContainer';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

jest.mock('../../ui/webview/frame', () => jest.requireActual('../../ui/webview/frame/fakeFrame'));
// The container's order is under test here; the terms modal itself has its own tests.
jest.mock('../../features/auth/terms/KvkkModal', () => {
  // The factory fetches React Native itself because Jest lifts it above the imports and does not
  // let it use variables from the file's scope.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    KvkkModal: ({ close }: { close: () => void }) => (
      <View testID="topLevelModal.KvkkModal">
        <Pressable testID="topLevelModal.KvkkModal.close" onPress={close} />
      </View>
    ),
  };
});
// Likewise the evaluation invitation, which loads its survey from the backend.
jest.mock('../../features/surveys/evaluation/EvaluationModal', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    EvaluationModal: ({ close }: { close: () => void }) => (
      <View testID="topLevelModal.EvaluationModal">
        <Pressable testID="topLevelModal.EvaluationModal.close" onPress={close} />
      </View>
    ),
  };
});
// The translator echoes the key and, if there are any, the values as JSON, so an expectation shows
// which text was asked for and what was filled in.
jest.mock('../../i18n/I18n', () => ({
  I18n: { t: (key: string, values?: Record<string, string>) => (values ? `t:${key}:${JSON.stringify(values)}` : `t:${key}`) },
}));

const logEvent = jest.spyOn(FirebaseUtil, 'logEventWithParams').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const connectMetric = jest.spyOn(connectedEntitiesService, 'navigateToOneMetricFromAnother').mockImplementation(() => undefined);

let currentRoute: string | undefined;

function mountContainer() {
  const ref = createRef<ModalContainerHandle>();
  // The route is read from the variable at each call, not copied at mount; undefined stands for a
  // navigator that has no current route yet.
  const navigation = { current: { isReady: () => true, getCurrentRoute: () => (currentRoute ? { name: currentRoute } : undefined) } };
  render(<TopLevelModalContainer ref={ref} navigation={navigation as never} />);
  return ref.current!;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Hidden elements count as shown here, so a false result means that the element is not rendered at
 * all, not merely hidden from accessibility.
 */
const shown = (testId: string) => screen.queryByTestId(testId, { includeHiddenElements: true }) !== null;
/**
 * The overrides are spread last, so a test can replace the title or the label and keep the rest.
 */
const backendPush = (data: Record<string, unknown> = {}) => ({
  data: { label: 'backend-triggered-modal', plannedNotificationId: '9', title: 'Hello', ...data },
});
const SHOWN = ['backend_modal_shown', { notificationId: '9' }];

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // 'Home' is a route with the 500 ms delay. Tests that want the modal at once set the route to
  // undefined before they call `showModal`.
  currentRoute = 'Home';
});
afterEach(() => jest.useRealTimers());

describe('showModal', () => {
  it.each<[string | undefined, number]>([
    ['notificationCenter', 0],
    [undefined, 0],
    ['Home', 500],
  ])('from route %p opens the backend-triggered modal after %p ms, counting it at the call', (route, delay) => {
    currentRoute = route;
    const container = mountContainer();
    act(() => container.showModal(backendPush()));
    // This runs before any time passes, so even on the delayed route the event belongs to the call
    // and not to the moment the modal appears.
    expect(logEvent.mock.calls).toEqual([SHOWN]);
    // Without a delay there is no earlier moment to check, and `delay - 1` would be negative.
    if (delay > 0) {
      advance(delay - 1);
      expect(shown('backendModal')).toBe(false);
      advance(1);
    }
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('Hello');
  });

  // Each payload keeps its own 500 ms: the first is asked for at 0 and shows at 500, the second is
  // asked for at 300 and replaces it at 800. The steps of 300, 200 and 300 ms land on exactly
  // these moments.
  it('puts a second payload within 500 ms in place after the first', () => {
    const container = mountContainer();
    act(() => container.showModal(backendPush({ title: 'First' })));
    advance(300);
    act(() => container.showModal(backendPush({ title: 'Second' })));
    advance(200);
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('First');
    advance(300);
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('Second');
  });

  it('counts a close by the close link and clears the payload', () => {
    currentRoute = undefined;
    const container = mountContainer();
    act(() => container.showModal(backendPush()));
    fireEvent.press(screen.getByTestId('backendModal.close'));
    expect(logEvent).toHaveBeenLastCalledWith('backend_modal_closed', { notificationId: '9' });
    expect(shown('backendModal')).toBe(false);
  });

  it('counts a button press as a tap only', () => {
    currentRoute = undefined;
    const container = mountContainer();
    act(() => container.showModal(backendPush({ btnText: 'Open', viewToNavigate: JSON.stringify({ value: 'settings' }) })));
    fireEvent.press(screen.getByTestId('backendModal.button'));
    // The list of names is compared as a whole, so a `backend_modal_closed` after the tap would
    // fail: the button closes silently.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['backend_modal_shown', 'backend_modal_button_tapped']);
    expect(shown('backendModal')).toBe(false);
  });

  it('lets a late callback of a closed modal leave the next payload alone', () => {
    currentRoute = undefined;
    const container = mountContainer();
    act(() => container.showModal(backendPush({ btnText: 'Open', viewToNavigate: JSON.stringify({ value: 'specialProgramFeatures', params: {} }) })));
    fireEvent.press(screen.getByTestId('backendModal.button'));
    // The key passed to the opened screen outlives the modal that made it. Sending a result with
    // it after the next payload has arrived plays a screen that reports back late.
    const { resultKey } = navigate.mock.calls[0][1] as { resultKey?: ResultKey };
    const onReloadRequest = () => sendResult(resultKey);
    act(() => container.showModal(backendPush({ title: 'Next' })));
    act(() => onReloadRequest());
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('Next');
    // The late result must neither take the new modal away nor count as the user's dismissal of
    // it.
    expect(logEvent).not.toHaveBeenCalledWith('backend_modal_closed', expect.anything());
  });

  it('shows the logo for an onboarding payload and its own picture for the next plain one', () => {
    currentRoute = undefined;
    const container = mountContainer();
    // This payload has no label, so its category alone must be enough to open the modal. The logo
    // takes the place of the picture it also carries.
    act(() => container.showModal({ data: { category: 'tovrel-onboarding', image: 'https://x/a.png' } }));
    expect(shown('backendModal.logo')).toBe(true);
    fireEvent.press(screen.getByTestId('backendModal.close'));
    // A plain payload follows in the same container, which shows that the logo is decided for each
    // payload anew and not remembered.
    act(() => container.showModal(backendPush({ image: 'https://x/b.png' })));
    expect(shown('backendModal.logo')).toBe(false);
    expect(screen.getByTestId('backendModal.image').props.source).toEqual({ uri: 'https://x/b.png' });
  });

  it('shows nothing for other labels and malformed data, and keeps working', () => {
    currentRoute = undefined;
    const container = mountContainer();
    // One container gets all the bad inputs in turn, from a foreign label to null. None may throw,
    // render or log, and the valid push afterwards proves that none has broken it.
    for (const notification of [{ data: { label: 'video-call' } }, { data: 'garbage' }, { data: null }, {}, null as never]) {
      act(() => container.showModal(notification));
    }
    expect(screen.toJSON()).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
    act(() => container.showModal(backendPush()));
    expect(shown('backendModal')).toBe(true);
  });
});

describe('the go-to-settings modal', () => {
  it('opens alone for a request without data and hides a pending backend modal until it is closed', () => {
    const container = mountContainer();
    act(() => container.showModal(backendPush()));
    act(() => container.showModal({ isNavigateToSettings: true }));
    // The settings request adds no event of its own; the only one is that of the backend push
    // before it.
    expect(logEvent.mock.calls).toEqual([SHOWN]);
    // The delay runs out while the settings modal is open. The backend modal is then due but held
    // back, and it appears only once the settings modal is closed.
    advance(500);
    expect(screen.UNSAFE_getByType(MODAL_SLOTS.NavigateToSettingsModal).props).toMatchObject({
      title: 't:cantPerformTheActionForHealthKitTitle',
      body: 't:cantPerformTheActionForHealthKitBody:{"appName":"Tovrel"}',
      btnText: 't:goToSettings',
    });
    expect(shown('backendModal')).toBe(false);
    fireEvent.press(screen.getByTestId('topLevelModal.NavigateToSettingsModal.close'));
    expect(shown('backendModal')).toBe(true);
  });

  it('takes over when the health platform refuses access from the modal', async () => {
    currentRoute = undefined;
    const container = mountContainer();
    // The refusal asks for the settings modal through the navigation service, so this container
    // has to be registered there for the request to arrive.
    NavigationService.setTopLevelModalContainer(container);
    act(() => container.showModal(backendPush({ btnText: 'Connect', viewToNavigate: JSON.stringify({ value: 'healthKit' }) })));
    // The health store has nothing of today, so the connection is refused; the modal closes at once, before the answer.
    fireEvent.press(screen.getByTestId('backendModal.button'));
    expect(shown('backendModal')).toBe(false);
    await act(async () => {});
    expect(screen.getByTestId('topLevelModal.NavigateToSettingsModal.title')).toHaveTextContent('t:cantPerformTheActionForHealthKitTitle');
    // The hand-over from the closed modal takes effect after 200 ms. That time passes before the
    // close, so the check below also shows that nothing reopens.
    advance(200);
    fireEvent.press(screen.getByTestId('topLevelModal.NavigateToSettingsModal.close'));
    expect(screen.toJSON()).toBeNull();
    NavigationService.setTopLevelModalContainer(null);
  });

  it('opens 200 ms after a hand-over from the backend-triggered modal', () => {
    currentRoute = undefined;
    const container = mountContainer();
    act(() => container.showModal(backendPush()));
    // The callback is taken from the rendered component's props, because this payload has no
    // button that would trigger it.
    const { openSettingsModal } = screen.UNSAFE_getByType(BackEndModal).props as { openSettingsModal: () => void };
    act(() => openSettingsModal());
    // The backend modal goes at once and the settings modal comes 200 ms later, so in between
    // nothing is on screen.
    expect(screen.toJSON()).toBeNull();
    advance(199);
    expect(shown('topLevelModal.NavigateToSettingsModal')).toBe(false);
    advance(1);
    expect(shown('topLevelModal.NavigateToSettingsModal')).toBe(true);
    fireEvent.press(screen.getByTestId('topLevelModal.NavigateToSettingsModal.close'));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the update modal', () => {
  const update = { data: { label: 'tovrel-update-modal', title: 'New version' } };

  it('comes after the go-to-settings modal asked for with it', () => {
    const container = mountContainer();
    // One request asks for both modals. The settings modal goes first, and closing it uncovers the
    // update modal without a second call.
    act(() => container.showModal({ ...update, isNavigateToSettings: true }));
    expect(shown('topLevelModal.NavigateToSettingsModal')).toBe(true);
    fireEvent.press(screen.getByTestId('topLevelModal.NavigateToSettingsModal.close'));
    expect(shown('topLevelModal.UpdateYourAppModal')).toBe(true);
  });

  it('once dismissed, lets the modals behind it show', () => {
    // All three requests are pending together, and closing one uncovers the next: first the
    // update, then the backend modal, then the terms, although the terms were asked for before the
    // backend modal.
    const container = mountContainer();
    act(() => container.showModal(update));
    act(() => container.showTermsModal({ termTypes: ['KVKK'] }));
    act(() => container.showModal(backendPush()));
    advance(500);
    expect(shown('topLevelModal.UpdateYourAppModal')).toBe(true);
    fireEvent.press(screen.getByTestId('topLevelModal.UpdateYourAppModal.close'));
    expect(shown('backendModal')).toBe(true);
    fireEvent.press(screen.getByTestId('backendModal.close'));
    expect(shown('topLevelModal.KvkkModal')).toBe(true);
  });
});

describe('terms and evaluation', () => {
  it('a terms request waits for an open backend-triggered modal', () => {
    currentRoute = undefined;
    const container = mountContainer();
    act(() => container.showModal(backendPush()));
    act(() => container.showTermsModal({ termTypes: ['KVKK'] }));
    expect(shown('topLevelModal.KvkkModal')).toBe(false);
    fireEvent.press(screen.getByTestId('backendModal.close'));
    expect(shown('topLevelModal.KvkkModal')).toBe(true);
  });

  it('closing the terms keeps the request for a reopen and calls onClose', () => {
    const onClose = jest.fn();
    const container = mountContainer();
    act(() => container.showTermsModal({ termTypes: ['KVKK'], onClose }));
    // The callbacks are read while the modal is mounted, since closing it removes the component
    // they are taken from.
    const { reOpen, termTypes } = screen.UNSAFE_getByType(MODAL_SLOTS.KvkkModal).props as { reOpen: () => void; termTypes: string[] };
    fireEvent.press(screen.getByTestId('topLevelModal.KvkkModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown('topLevelModal.KvkkModal')).toBe(false);
    act(() => reOpen());
    // `toBe` compares identity: the reopened modal gets the very array from before, so the request
    // was kept and not rebuilt.
    expect(screen.UNSAFE_getByType(MODAL_SLOTS.KvkkModal).props.termTypes).toBe(termTypes);
  });

  it('done clears the request before onAccept, so a reopen shows nothing', () => {
    const onAccept = jest.fn();
    const container = mountContainer();
    act(() => container.showTermsModal({ termTypes: ['KVKK'], messageToShow: 'Changed', onAccept }));
    const { done, reOpen, messageToShow } = screen.UNSAFE_getByType(MODAL_SLOTS.KvkkModal).props as {
      done: () => void;
      reOpen: () => void;
      messageToShow: string;
    };
    expect(messageToShow).toBe('Changed');
    // Unlike a close, `done` drops the request. The `reOpen` captured earlier is still callable
    // but finds nothing left to show.
    act(() => done());
    expect(onAccept).toHaveBeenCalledTimes(1);
    act(() => reOpen());
    expect(shown('topLevelModal.KvkkModal')).toBe(false);
  });

  it('the evaluation invitation closes by its own close', () => {
    const container = mountContainer();
    act(() => container.showEvaluationModal({ featureLabel: 'pharmacy' }));
    expect(screen.UNSAFE_getByProps({ featureLabel: 'pharmacy', isVisible: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('topLevelModal.EvaluationModal.close'));
    expect(shown('topLevelModal.EvaluationModal')).toBe(false);
  });
});

describe('measurement modals', () => {
  it('shows the modal of the flags and hides it when a request without flags follows', () => {
    const container = mountContainer();
    act(() => container.showRxModal({ isConfirmationModalVisible: true, measurementValue: 220 }));
    expect(screen.UNSAFE_getByProps({ measurementValue: 220 })).toBeTruthy();
    expect(shown('measurementConfirmation')).toBe(true);
    // The flag is false here, so this request asks for no modal; it must clear the one on screen
    // and not be ignored.
    act(() => container.showRxModal({ isConfirmationModalVisible: false }));
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps none of the previous request', () => {
    const container = mountContainer();
    // The second request leaves the unit out. Were requests merged, 'mmHg' from the first would
    // still be found and stand beside a foreign value.
    act(() => container.showRxModal({ isRetryModalVisible: true, measurementUnit: 'mmHg' }));
    act(() => container.showRxModal({ isRetryModalVisible: true }));
    expect(screen.UNSAFE_queryByProps({ measurementUnit: 'mmHg' })).toBeNull();
  });

  it.each([
    ['the title it is given (a normal reading)', { warningTitle: 'Information' }, 'Information'],
    ['"warning" without one', {}, 't:warning'],
  ])('the post-save message is titled %s', (_case, request, title) => {
    const container = mountContainer();
    act(() => container.showRxModal({ isPostSaveMessageVisible: true, warningMessage: 'Normal', ...request }));
    expect(screen.getByTestId('postSaveWarning.title')).toHaveTextContent(title);
  });

  // Each row carries its own check, run after the press. The first row gives both a metric and
  // topic 4, and the metric is the one to be followed.
  it.each<[string, object, () => void]>([
    [
      'the connected metric',
      { connectedMetricKey: 'pulse', entityToConnectUUID: 'metric.1', connectedSuggestionId: 4 },
      () => expect(connectMetric).toHaveBeenCalledWith('pulse', 'metric.1'),
    ],
    ['the connected topic', { connectedSuggestionId: 4 }, () => expect(navigate).toHaveBeenCalledWith('newsReader', { topicId: 4 })],
    ['nowhere', {}, () => expect(navigate).not.toHaveBeenCalled()],
  ])('the post-save warning closes and leads on to %s', (_case, request, check) => {
    const container = mountContainer();
    act(() => container.showRxModal({ isPostSaveMessageVisible: true, warningMessage: 'Too high', ...request }));
    expect(screen.getByTestId('postSaveWarning.description')).toHaveTextContent('Too high');
    fireEvent.press(screen.getByTestId('postSaveWarning.ok'));
    expect(shown('postSaveWarning')).toBe(false);
    check();
  });

  // The request names a connected metric, so closing by the backdrop is shown to dismiss the
  // message without leading on as the button would.
  it('the post-save warning has no close link and closes by the backdrop', () => {
    const container = mountContainer();
    act(() => container.showRxModal({ isPostSaveMessageVisible: true, connectedMetricKey: 'pulse' }));
    expect(shown('postSaveWarning.close')).toBe(false);
    fireEvent.press(screen.getByTestId('postSaveWarning.backdrop', { includeHiddenElements: true }));
    expect(shown('postSaveWarning')).toBe(false);
    expect(connectMetric).not.toHaveBeenCalled();
  });
});
