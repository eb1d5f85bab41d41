/*
 * Tests the start-up screen with its surroundings replaced: the start-up sequence, the navigation
 * operations, the splash, sign-out and the deep link source are all spies or mocks. Each test
 * chooses what StartupSequence.run returns, mounts the screen and checks where it leads or what it
 * shows. The deep link listener is captured on subscription, so that a test can push a link in
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { userService } from '../../core/user/userService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { DeepLinkIntake } from './deepLinkIntake';
import { deepLinkSource, type DeepLinkListener } from './deepLinkSource';
import { InitView } from './InitView';
import { splashGate } from './splashGate';
import { StartupFailure, StartupSequence, type StartupRoute } from './startupSequence';

jest.mock('./deepLinkSource', () => ({ deepLinkSource: { subscribe: jest.fn() } }));
jest.mock('./deepLinkIntake', () => ({ DeepLinkIntake: { take: jest.fn(async () => {}) } }));

let run: jest.SpiedFunction<typeof StartupSequence.run>;
const unsubscribe = jest.fn();
let deliver: DeepLinkListener;

async function mount() {
  render(<InitView />);
  // Lets the promise from run settle, and the state it sets render, before a test looks at the
  // screen.
  await act(async () => {});
}

beforeEach(() => {
  // The user service is a shared object, so a user set by one test would still be there in the
  // next.
  userService.userData = null;
  jest.spyOn(MiscUtilApp, 'hideSplashScreen').mockImplementation(() => {});
  for (const operation of ['goHome', 'goDoctorHome', 'reset'] as const) jest.spyOn(NavigationService, operation).mockImplementation(() => {});
  jest.spyOn(userService, 'signOutUser').mockResolvedValue();
  jest.mocked(deepLinkSource.subscribe).mockImplementation((listener) => {
    // Keeps the listener the screen registers; calling deliver then stands for an incoming link.
    deliver = listener;
    return unsubscribe;
  });
  // The same mock serves every test, so calls counted earlier are dropped.
  unsubscribe.mockClear();
  run = jest.spyOn(StartupSequence, 'run');
});
afterEach(() => jest.restoreAllMocks());

describe('InitView', () => {
  it('draws nothing but waits in the standard edition', async () => {
    // A promise that never settles holds the screen in its waiting state.
    run.mockReturnValue(new Promise(() => {}));
    await mount();
    expect(splashGate.waitsForAnimation).toBe(false);
    expect(screen.getByTestId('startup.blank')).toBeTruthy();
  });

  it.each([
    ['DoctorApp', 'goDoctorHome'],
    ['App', 'goHome'],
    ['Auth', 'reset'],
  ] as const)('hides the splash and replaces the stack for %s', async (route, operation) => {
    run.mockResolvedValue(route as StartupRoute);
    await mount();
    expect(MiscUtilApp.hideSplashScreen).toHaveBeenCalled();
    expect(NavigationService[operation]).toHaveBeenCalledTimes(1);
  });

  it('tells a professional without patients so, and offers to leave the account', async () => {
    userService.userData = { localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL', userType: 'NURSE' };
    run.mockResolvedValue('noProfileAssignedYet');
    await mount();
    expect(screen.getByTestId('startup.message')).toHaveTextContent(I18n.t('noProfileAssignedToYouYet'));
    fireEvent.press(screen.getByTestId('startup.signOut'));
    expect(userService.signOutUser).toHaveBeenCalled();
  });

  it('shows the failure instead of an endless splash, and tries again on request', async () => {
    // The first run fails and the second resolves to 'Auth', so the retry press must start the
    // sequence again to reach reset.
    run.mockRejectedValueOnce(new StartupFailure('database', new Error('disk I/O error'))).mockResolvedValueOnce('Auth');
    await mount();
    expect(MiscUtilApp.hideSplashScreen).toHaveBeenCalled();
    expect(screen.getByTestId('startup.message')).toHaveTextContent(I18n.t('sorryThereIsAnError'));
    // With userData null from beforeEach, only the retry is expected, not the sign-out button.
    expect(screen.queryByTestId('startup.signOut')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('startup.retry')));
    expect(run).toHaveBeenCalledTimes(2);
    expect(NavigationService.reset).toHaveBeenCalled();
  });

  it('hands every deep link to the intake while mounted, and unsubscribes on leaving', async () => {
    run.mockReturnValue(new Promise(() => {}));
    render(<InitView />);
    deliver({ params: { $custom_meta_tags: '{companyId: 22}' } });
    expect(DeepLinkIntake.take).toHaveBeenCalledWith(
      { params: { $custom_meta_tags: '{companyId: 22}' } },
      expect.objectContaining({ changeTheme: expect.any(Function) }),
    );
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  // Last: the splash animation ends once per process.
  it('in the Quib edition leaves only when the splash animation has ended', async () => {
    // Replaces the gate's flag for this test; restoreAllMocks puts it back afterwards.
    jest.replaceProperty(splashGate, 'waitsForAnimation', true);
    run.mockResolvedValue('App');
    await mount();
    expect(MiscUtilApp.hideSplashScreen).toHaveBeenCalled();
    // The route is already known here, yet navigation has to wait for the animation, even though
    // the splash is hidden.
    expect(NavigationService.goHome).not.toHaveBeenCalled();
    // Fires the animation's end event by hand, uncancelled, which releases the pending move to the
    // home screen.
    fireEvent(screen.getByTestId('startup.splashAnimation'), 'animationFinish', { nativeEvent: { isCancelled: false } });
    expect(NavigationService.goHome).toHaveBeenCalledTimes(1);
  });
});
