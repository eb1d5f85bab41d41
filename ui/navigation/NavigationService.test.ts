/*
 * Drives the navigation service with stub navigators and containers and checks which actions and
 * calls reach them. Most tests build their own service, so queues, listeners and the current
 * screen do not carry over. The user and profile services are shared module objects instead, and
 * are set by a test and cleared after it. The cases follow an action through its three fates:
 * dispatched when the navigator is ready, held while it mounts, and dropped with a warning when
 * none is attached.
 */
import { NavigationServiceImpl } from './NavigationService';
import { userService } from '../../core/user/userService';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';

// The support contact's name comes from a translation; the mock returns the key after "t:", so the
// expected text does not depend on a language.
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

function serviceWithNavigator() {
  const service = new NavigationServiceImpl();
  const dispatch = jest.fn();
  // A navigator that is ready from the start makes each action arrive at `dispatch` at once,
  // without passing through the queue.
  service.setTopLevelNavigator({ dispatch, isReady: () => true });
  return { service, dispatch };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Both services outlive a single test, and the support chat case relies on there being no
  // current profile.
  userService.currentUser = null;
  profileService.currentProfile = null;
});

describe('NavigationService', () => {
  // The constant assertion keeps the operation names as literals, which lets
  // `service[operation]()` type-check as a call of one of these methods.
  it.each([
    ['reset', 'Auth'],
    ['goHome', 'App'],
    ['goDoctorHome', 'DoctorApp'],
    ['goTovrel', 'Tovrel'],
  ] as const)('%s replaces the whole top stack with %s', (operation, route) => {
    const { service, dispatch } = serviceWithNavigator();
    service[operation]();
    expect(dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: { index: 0, routes: [{ name: route }] } });
  });

  it.each([
    ['PATIENT', 'App'],
    ['NURSE', 'App'],
    ['DOCTOR', 'DoctorApp'],
    ['CONTROLLER', 'DoctorApp'],
  ] as const)('reloads a %s after a language change on %s', (userType, route) => {
    const { service, dispatch } = serviceWithNavigator();
    // The cast allows a user with just the fields that matter here; `userType` is what differs
    // between the rows.
    userService.currentUser = { uid: 'u1', userType } as never;
    service.reloadForLanguageChange();
    expect(dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: route }]);
  });

  it('navigates to declared routes with their parameters and ignores unknown ones', () => {
    const { service, dispatch } = serviceWithNavigator();
    const warn = jest.spyOn(log, 'warn');
    service.goMeasurementView('bloodPressure');
    service.navigateToNamed('noProfileAssigned');
    // Two calls but one dispatch: the measurement view goes out, while the unknown name is stopped
    // before an action is made and leaves the warning checked below.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'metricView', params: { metricType: 'bloodPressure' } } });
    expect(warn).toHaveBeenCalled();
  });

  it('does nothing but log when nothing is attached yet', () => {
    const service = new NavigationServiceImpl();
    const warn = jest.spyOn(log, 'warn');
    // The first three calls log a warning, while the two tutorial calls pass silently through
    // optional calls. `goHome` is not queued here: actions are held only once a navigator is
    // attached.
    expect(() => {
      service.goHome();
      service.showSnackbar('hello');
      service.showModal({ label: 'x' });
      service.startTabTutorial();
      service.homeViewtutorialFinished();
    }).not.toThrow();
    expect(service.getCurrentScreen()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('holds actions asked for while the navigator mounts and dispatches them once it is ready', () => {
    const service = new NavigationServiceImpl();
    const dispatch = jest.fn();
    let ready = false;
    // `isReady` reads the variable on each call, so setting it later turns the same navigator from
    // mounting to ready.
    service.setTopLevelNavigator({ dispatch, isReady: () => ready });
    service.goHome();
    expect(dispatch).not.toHaveBeenCalled();
    ready = true;
    service.onNavigatorReady();
    // The second call must find nothing to send: the queue is emptied before its actions are
    // dispatched, so the count stays at one.
    service.onNavigatorReady();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'App' }]);
  });

  it('drops a modal during the video call only', () => {
    const service = new NavigationServiceImpl();
    const container = { showModal: jest.fn(), showTermsModal: jest.fn(), showEvaluationModal: jest.fn(), showRxModal: jest.fn() };
    service.setTopLevelModalContainer(container);
    service.setCurrentScreen('videoChatWithDoctor');
    service.showModal({ label: 'a' });
    // The route is compared by its full name, so this longer name does not count as the video
    // call, and modal "b" gets through where "a" was dropped.
    service.setCurrentScreen('jitsiVideoChatWithDoctor');
    service.showModal({ label: 'b' });
    expect(container.showModal.mock.calls).toEqual([[{ label: 'b' }]]);
  });

  it('forwards the snackbar with the ordinary background unless success is asked for', () => {
    const service = new NavigationServiceImpl();
    const snackbar = { showSnackbar: jest.fn() };
    service.setTopLevelSnackbarContainer(snackbar);
    service.showSnackbar('saved', true);
    service.showSnackbar('plain');
    expect(snackbar.showSnackbar.mock.calls).toEqual([
      ['saved', true],
      ['plain', undefined],
    ]);
  });

  it('opens the support chat for a user without company or current profile', () => {
    const { service, dispatch } = serviceWithNavigator();
    userService.currentUser = { uid: 'u1', name: 'Ada', phoneNumber: '+905550000000' } as never;
    service.navigateToSupportView();
    const { params } = dispatch.mock.calls[0][0].payload;
    expect(params.isDoctor).toBe(false);
    // Fields taken from the absent profile and company come out undefined rather than throwing.
    // This comparison treats an undefined field and a missing one alike.
    expect(params.contact).toEqual({
      id: 'support',
      name: 't:tovrel_support',
      userUid: 'u1',
      userNameSurname: 'Ada',
      userPhoneNumber: '+905550000000',
      companyId: undefined,
      profileId: undefined,
      profileName: undefined,
    });
  });

  it('starts the tab walkthrough through the last listener registered', () => {
    const service = new NavigationServiceImpl();
    const first = jest.fn();
    const second = jest.fn();
    service.addTutorialListener(first);
    // There is one listener slot, so this registration replaces the first instead of joining it.
    service.addTutorialListener(second);
    service.startTabTutorial();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
