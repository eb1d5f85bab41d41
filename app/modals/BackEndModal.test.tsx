/*
 * Renders the backend-triggered modal alone, with its way out to other modules replaced by spies,
 * and checks what one press of its button sets off: the navigation or other action, the tap event
 * and the kind of close. Most tests build a payload with `renderModal`, press the button and
 * compare the recorded calls. A close with `true` is the silent one; a close without an argument
 * is the user's dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { metricTypes } from '../../core/constants/metricTypes';
import { log } from '../../core/log';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { UIUtil } from '../../ui/UIUtil';
import { BackEndModal, type BackEndModalProps } from './BackEndModal';
import type { BackendModalPayload } from './backendPayload';
import { healthKitService } from '../../core/health/healthKitService';
import type { ScriptedHealthPlatform } from '../../platform/health/scriptedHealth';
import { applyProgramCode } from './programCode';
import { type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
// Jest lifts this call above the imports, so the modal's own modules receive the replacement as
// well.
jest.mock('./programCode', () => ({ applyProgramCode: jest.fn(() => Promise.resolve()) }));

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const showModal = jest.spyOn(NavigationService, 'showModal').mockImplementation(() => undefined);
const logEvent = jest.spyOn(FirebaseUtil, 'logEventWithParams').mockImplementation(() => undefined);
const shareApp = jest.spyOn(MiscUtilSharing, 'shareApp').mockResolvedValue(undefined);
const showAlert = jest.spyOn(UIUtil, 'showAlert').mockImplementation(() => undefined);
/**
 * This spy has no replacement behaviour, so a test that reaches it must script the answer first;
 * otherwise the real service would run.
 */
const getPermission = jest.spyOn(healthKitService, 'getPermission');

function renderModal(payload: BackendModalPayload, props: Partial<BackEndModalProps> = {}) {
  const handlers = { close: jest.fn(), onBackdropPress: jest.fn(), openSettingsModal: jest.fn() };
  // Order matters in both spreads: a payload can override the id '77', and `props` can replace a
  // handler. A handler replaced that way is no longer the one returned, so the test must keep its
  // own reference.
  render(<BackEndModal payload={{ plannedNotificationId: '77', ...payload }} icon={null} {...handlers} {...props} />);
  return handlers;
}

const pressButton = () => fireEvent.press(screen.getByTestId('backendModal.button'));
const view = (value: object) => JSON.stringify(value);
const TAPPED = ['backend_modal_button_tapped', { notificationId: '77' }];

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the spies set up once
  // above go on blocking the real navigation.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BackEndModal', () => {
  it('shows the title and text by their fallbacks, and the close link closes not silently', () => {
    const { close, onBackdropPress } = renderModal({ title: 'Title', body: 'Body text' });
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('Title');
    expect(screen.getByTestId('backendModal.text')).toHaveTextContent('Body text');
    fireEvent.press(screen.getByTestId('backendModal.close'));
    // The empty argument list is the point: the press event must not slip through as the `silent`
    // argument, or the dismissal would pass for a silent close.
    expect(close).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('backendModal.backdrop', { includeHiddenElements: true }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('offers no button for a target without button text', () => {
    renderModal({ viewToNavigate: view({ value: 'settings' }) });
    expect(screen.queryByTestId('backendModal.button')).toBeNull();
  });

  it('opens the assistant onboarding without counting a tap', () => {
    // The target here is a bare word, not JSON, and is accepted all the same; the broken JSON in
    // the last test is not.
    const { close } = renderModal({ btnText: 'Talk', viewToNavigate: 'Tovrel' });
    pressButton();
    expect(navigate).toHaveBeenCalledWith('Tovrel', { navigationType: 'chat-onboarding' });
    expect(close).toHaveBeenCalledWith(true);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('closes first and then applies the program code of an offer', () => {
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    jest.mocked(applyProgramCode).mockImplementation(() => {
      order.push('apply');
      return Promise.resolve();
    });
    // The payload has no button text, so the label alone makes the button appear. It also names a
    // target, and the press must apply the code all the same.
    renderModal({ promoCode: 'P-1', viewToNavigate: view({ value: 'settings' }) }, { label: 'apply-promo-code', close });
    pressButton();
    expect(order).toEqual(['close', 'apply']);
    expect(jest.mocked(applyProgramCode).mock.calls[0][0]).toBe('P-1');
    expect(close).toHaveBeenCalledWith(true);
    expect(logEvent).toHaveBeenCalledWith(...TAPPED);
  });

  // Each row gives a payload and the exact arguments expected by `navigate`. Values are converted
  // on the way: survey '5' becomes the number 5, and the notification id '77' becomes
  // `relatedObjectId` 77. For the metric view only `mode` is passed on, so `other: 1` is dropped.
  it.each<[string, BackendModalPayload, unknown[]]>([
    [
      'a metric entry',
      { metricKey: 'bloodPressure', viewToNavigate: view({ value: 'metricEdit' }) },
      [
        'metricEdit',
        expect.objectContaining({
          metricType: 'bloodPressure',
          metaData: metricTypes.bloodPressure,
          recordDate: expect.any(Date),
        }),
      ],
    ],
    ['only the mode', { viewToNavigate: view({ value: 'metricView', params: { mode: 'week', other: 1 } }) }, ['metricView', { mode: 'week' }]],
    ['a web page', { viewToNavigate: view({ value: 'webView' }), navigationUrl: 'https://tovrel.com/x' }, ['webView', { pageUrl: 'https://tovrel.com/x' }]],
    [
      'a survey',
      { viewToNavigate: view({ value: 'appointmentSurvey' }), surveyId: '5' },
      ['appointmentSurvey', expect.objectContaining({ surveyId: 5, relatedObjectId: 77 })],
    ],
    [
      'a route with params',
      { viewToNavigate: view({ value: 'specialProgramFeatures', params: { from: 'push' } }) },
      ['specialProgramFeatures', { from: 'push', resultKey: expect.any(String) }],
    ],
    ['a route without params', { viewToNavigate: view({ value: 'settings' }) }, ['settings', undefined]],
    [
      'a nested screen',
      { viewToNavigate: view({ isNestedScreen: true, firstNavigationScreenName: 'App', secondNavigationScreenName: 'TeleHealthMain' }) },
      ['App', { screen: 'TeleHealthMain' }],
    ],
  ])('navigates for %s, counts the tap and closes silently', (_case, payload, navigation) => {
    const { close } = renderModal({ btnText: 'Go', ...payload });
    pressButton();
    // Whole call lists are compared, so a second navigation, a second tap event or an additional
    // close would fail the test too.
    expect(navigate.mock.calls).toEqual([navigation]);
    expect(logEvent.mock.calls).toEqual([TAPPED]);
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('shares the application, also without text or target', () => {
    const { close } = renderModal({ action: 'share' });
    pressButton();
    expect(shareApp).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(true);
  });

  it("the survey's endings go home 100 ms later, the success one after its alert", () => {
    renderModal({ btnText: 'Go', viewToNavigate: view({ value: 'appointmentSurvey' }), surveyId: '5' });
    pressButton();
    // The key is taken from the arguments of `navigate`, just as the survey screen would receive
    // it; sending results with it plays the screen's part.
    const { resultKey } = navigate.mock.calls[0][1] as { resultKey?: ResultKey<RouteResult<'appointmentSurvey'>> };
    const onSuccess = () => sendResult(resultKey, { kind: 'finished', alertInfo: {} });
    const onFail = () => sendResult(resultKey, { kind: 'left' });
    onSuccess();
    expect(showAlert).toHaveBeenCalledWith('surveyResultsSavedTitle', 'surveyResultsSavedBody');
    // The wait is checked from both sides: still no `goHome` after 99 ms, one call at 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(goHome).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goHome).toHaveBeenCalledTimes(1);
    // The same key is used a second time, so it must still deliver after the first result.
    onFail();
    act(() => jest.advanceTimersByTime(100));
    expect(goHome).toHaveBeenCalledTimes(2);
  });

  describe('the health platform', () => {
    // The phone's health store decides, as the browser's scripted one does in local builds.
    const press = async (os: 'ios' | 'android') => {
      const store = (jest.requireMock('../../platform/health') as { scriptedHealth: ScriptedHealthPlatform }).scriptedHealth;
      // The platform is set before the render and put back in `finally`, so that a failed
      // expectation cannot leave Android in place for later tests.
      store.os = os;
      try {
        const handlers = renderModal({ btnText: 'Connect', viewToNavigate: view({ value: 'healthKit' }) });
        pressButton();
        // The modal closes before the platform answers.
        expect(handlers.close).toHaveBeenCalledWith(true);
        // An empty async `act` lets the pending permission promise settle and its handlers run;
        // fake timers alone would not do that.
        await act(async () => {});
        return handlers;
      } finally {
        store.os = 'ios';
      }
    };

    it('tells of a granted access', async () => {
      getPermission.mockResolvedValueOnce(undefined);
      await press('ios');
      expect(showAlert).toHaveBeenCalledWith('success', 'healthKitActivated');
      expect(showModal).not.toHaveBeenCalled();
    });

    it('hands over to the go-to-settings modal when refused on iOS', async () => {
      getPermission.mockRejectedValueOnce(undefined);
      const { openSettingsModal } = await press('ios');
      // On iOS two things must happen: the request for the go-to-settings modal goes to the
      // navigation service, and the open modal is told to hand over.
      expect(showModal).toHaveBeenCalledWith({ isNavigateToSettings: true });
      expect(openSettingsModal).toHaveBeenCalledTimes(1);
    });

    it('changes nothing when refused on Android', async () => {
      getPermission.mockRejectedValueOnce(undefined);
      const { openSettingsModal } = await press('android');
      expect(showModal).not.toHaveBeenCalled();
      expect(openSettingsModal).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  it('stays open without a button and logs the reason when the target is not JSON', () => {
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // The closing brace is left out on purpose, so parsing fails. The title must still show, as a
    // bad target may cost the button but not the message.
    renderModal({ btnText: 'Go', title: 'Still here', viewToNavigate: '{"value": "settings"' });
    expect(screen.getByTestId('backendModal.title')).toHaveTextContent('Still here');
    expect(screen.queryByTestId('backendModal.button')).toBeNull();
    expect(logError).toHaveBeenCalledWith('BackEndModal', 'viewToNavigate is not JSON');
    logError.mockRestore();
  });
});
