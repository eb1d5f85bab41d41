/*
 * Runs the whole onboarding screen against scripted edges: the install referrer, the backend, link
 * events and the configuration are all set by the test. Each case renders the screen, lets pending
 * promises and timers run with `flush`, then checks the stored link parameters, the theme change
 * and where the last button navigates. `DynamicLinkStore` and the mocks are shared by all cases,
 * so `beforeEach` clears them before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getCurrentConfig } from '../../../core/config/edition';
import type { DeepLinkListener } from '../../../platform/deepLinks';
import { UIUtil } from '../../../ui/UIUtil';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { programsApi } from '../../../core/api/contracts/programs';
import { ScriptedApi } from '../../../core/api/testing';
import { installReferrer } from '../../../platform/installReferrer';
import type { ScriptedReferrer } from '../../../platform/installReferrer/scriptedReferrer';
import { I18n } from '../../../i18n/I18n';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { layOutPages } from '../../../ui/carousel/testing';
import { Onboarding } from './Onboarding';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`, which is why this and `mockListeners` are named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // No navigation container is rendered, so focus is imitated by a plain effect: it runs on mount
  // and cleans up on unmount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));
// Link events as the test delivers them.
const mockListeners = new Set<DeepLinkListener>();
// The real subscription contract is kept: subscribing returns the function that removes the
// listener, so an unmounted screen no longer receives events.
jest.mock('../../../platform/deepLinks', () => ({
  deepLinkSource: {
    subscribe: (listener: DeepLinkListener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));
// Only the two configuration functions are replaced; the rest of the module stays real. Without a
// configuration the standard slides are shown.
jest.mock('../../../core/config/edition', () => {
  const actual = jest.requireActual('../../../core/config/edition');
  return { ...actual, getCurrentConfig: jest.fn(() => undefined), decideConfigWithDynamicLinkCode: jest.fn() };
});
jest.setTimeout(20000);

/**
 * The cast gives access to the scripted side: `answer` is what the referrer reports, `failure`
 * what it fails with.
 */
const referrer = installReferrer as unknown as ScriptedReferrer;
let backend: ScriptedApi;
const changeTheme = jest.spyOn(UIUtil, 'changeTheme');
const logEvent = jest.spyOn(FirebaseUtil, 'logEvent');
const width = Dimensions.get('window').width;

/**
 * Promises are drained first, so that timers started by their continuations already exist when the
 * fake clock moves. Ten turns cover chains of several awaits; all of it runs inside `act`, so
 * state updates are applied before the next assertion.
 */
async function flush(ms = 100) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Hands the same event to every current subscriber, then waits for what it set off. The screen
 * must already be rendered, or nobody is listening.
 */
const deliver = async (params: Record<string, unknown>) => {
  await act(async () => mockListeners.forEach((listener) => listener({ params })));
  await flush();
};

/** The pill button shows its label upper-cased. */
const label = (key: string) => new RegExp(`^${I18n.t(key)}$`, 'iu');

/**
 * Offset 3 * width is the fourth page, the last of the standard slides. Only the end of the scroll
 * is reported, with no drag before it.
 */
async function showLastSlide() {
  await act(async () => fireEvent(screen.getByTestId('onboardingPager.pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * width } } }));
}

// `clearAllMocks` forgets recorded calls but keeps implementations and return values. The theme
// change is stubbed to succeed, and the backend refuses a referrer unless a case scripts another
// answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  referrer.reset();
  mockListeners.clear();
  DynamicLinkStore.clearDynamicLinks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  changeTheme.mockImplementation(() => true);
  backend = new ScriptedApi().install().answer(programsApi.referrer, { success: false, message: 'No program for this referrer' });
});
afterEach(() => jest.useRealTimers());

describe('the slides without a program', () => {
  // Without a program both the first and the last label read "continue", so the route is what
  // shows that the last page was reached. The empty request list shows that no referrer means no
  // lookup.
  it('shows the four slides; the last one continues to the program choice', async () => {
    render(<Onboarding />);
    layOutPages(screen.getByTestId('onboardingPager.pages'), 4);
    await flush();
    expect(screen.getByTestId('onboarding.slide.voiceBasedControl')).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide.secured')).toBeTruthy();
    expect(screen.getByText(label('continue'))).toBeTruthy();
    await showLastSlide();
    expect(screen.getByText(label('continue'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboardingPager.button'));
    expect(mockNavigate).toHaveBeenCalledWith('loginPromotions');
    expect(backend.requests).toEqual([]);
  });
});

describe('the install referrer', () => {
  // Follows the successful path end to end: the raw referrer text is sent as `referData`, the
  // reply's data becomes the link parameters unchanged, and company 60 gets its theme. With a
  // login code known, the last button reads "startNow" and leads to the sign-in instead of the
  // program choice.
  it('a referrer resolved to a program colours the slides and the last one starts the sign-in', async () => {
    referrer.answer = 'utm_source=heart1';
    backend.answer(programsApi.referrer, { success: true, data: { companyId: 60, loginCode: 'HEART1', campaignName: 'Heart', campaignGroup: 'store' } });
    render(<Onboarding />);
    await flush();
    expect(backend.sent(programsApi.referrer).map((request) => request.json)).toEqual([{ referData: 'utm_source=heart1' }]);
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 60, loginCode: 'HEART1', campaignName: 'Heart', campaignGroup: 'store' });
    expect(changeTheme).toHaveBeenCalledWith(expect.anything(), 60);
    await showLastSlide();
    expect(screen.getByText(label('startNow'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboardingPager.button'));
    expect(logEvent).toHaveBeenCalledWith(EVENT.START_BUTTON_TAPPED);
    expect(mockNavigate).toHaveBeenCalledWith('loginV2');
  });

  // The columns are the case name, the referrer's answer, the backend's reply and the number of
  // requests expected. The first two cases ask the backend once and discard its reply; "unknown"
  // and null are dropped before any request, hence 0.
  it.each([
    ['a reply without login code', 'utm_source=heart1', { success: true, data: { companyId: 60 } }, 1],
    ['a refusal', 'utm_source=heart1', { success: false }, 1],
    ['a referrer of "unknown"', 'unknown', undefined, 0],
    ['no referrer', null, undefined, 0],
  ])('%s changes nothing', async (_case, answer, reply, requests) => {
    referrer.answer = answer;
    if (reply) backend.answer(programsApi.referrer, reply);
    render(<Onboarding />);
    await flush();
    expect(backend.sent(programsApi.referrer)).toHaveLength(requests);
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
    expect(changeTheme).not.toHaveBeenCalled();
  });

  // Two failures in turn: first the referrer itself rejects and no request is made, then it
  // answers but the request fails. The second render mounts a fresh screen, so detection starts
  // again.
  it('a failing referrer and a failing request change nothing', async () => {
    referrer.failure = new Error('no store');
    render(<Onboarding />);
    await flush();
    expect(backend.requests).toEqual([]);
    referrer.failure = null;
    referrer.answer = 'utm_source=heart1';
    backend.fail(programsApi.referrer);
    render(<Onboarding />);
    await flush();
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
  });
});

describe('link events', () => {
  // The link's data arrives as one text with unquoted keys and double-quoted values, and is parsed
  // into the company and its login code.
  it('a link of a company becomes the program and starts the sign-in from the last slide', async () => {
    render(<Onboarding />);
    await flush();
    await deliver({ $custom_meta_tags: '{companyId: 60, loginCode: "HEART1"}' });
    expect(DynamicLinkStore.getLoginCode()).toBe('HEART1');
    expect(changeTheme).toHaveBeenCalledWith(expect.anything(), 60);
    await showLastSlide();
    expect(screen.getByText(label('startNow'))).toBeTruthy();
  });

  // Differs from the link above only in its single quotes, which the parser does not accept;
  // neither parameters nor theme may change.
  it('a malformed link is logged and the slides go on', async () => {
    render(<Onboarding />);
    await flush();
    await deliver({ $custom_meta_tags: "{companyId: 60, loginCode: 'HEART1'}" });
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
    expect(changeTheme).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding.slide.voiceBasedControl')).toBeTruthy();
  });

  it('an event without parameters is ignored', async () => {
    render(<Onboarding />);
    await flush();
    await deliver({});
    expect(DynamicLinkStore.getInitParams()).toBeUndefined();
  });

  // The configuration changes only after the first render, so the screen has to pick it up from
  // the `onConfigChanged` event. It then holds three pages instead of four, and the button of page
  // 2 must start the sign-in by itself.
  it('the KQ configuration switches to the KQ slides, whose last button starts the sign-in', async () => {
    render(<Onboarding />);
    await flush();
    jest.mocked(getCurrentConfig).mockReturnValue({ companyId: 22 } as never);
    const { eventBus } = jest.requireActual('../../../core/eventBus');
    await act(async () => eventBus.emit('onConfigChanged'));
    layOutPages(screen.getByTestId('onboardingPager.pages'), 3);
    await flush();
    expect(screen.getByTestId('onboarding.kq.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.kq.2.button'));
    expect(logEvent).toHaveBeenCalledWith(EVENT.START_BUTTON_TAPPED);
    expect(mockNavigate).toHaveBeenCalledWith('loginV2');
    // Set back by hand, since clearing the mocks before the next case would leave company 22 in
    // place.
    jest.mocked(getCurrentConfig).mockReturnValue(undefined);
  });
});
