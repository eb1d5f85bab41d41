/*
 * Exercises the profile switcher screen through its test ids, with the backend replaced at the
 * REST exchange and system dialogs recorded instead of shown. Each test sets its answers in the
 * shared table, opens the screen, acts, lets promises and fake timers run, then checks what was
 * drawn, sent, alerted or navigated to. An answer needed while the screen loads must be in place
 * before it opens; one needed by a later press can still be added afterwards. The profile service,
 * session and navigation mock are shared, so their state is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { profileService, type ProfileView } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { User } from '../../core/schema';
import { session } from '../../core/user/session';
import { I18n } from '../../i18n/I18n';
import { scriptedAddressBook } from '../../platform/contacts/testing';
import { network } from '../../platform/network';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { renderScreen } from '../settings/testing/renderScreen';
import { PROFILE_ITEM_WIDTH } from './ProfileSelectCarousel';
import { ProfileSelectContainer } from './ProfileSelectContainer';
import { CURRENT_PROFILE } from '../profile/edit/ProfileEditParams';
import type { ProfileChangeParams } from './ProfileChangeParams';

// Jest lifts this call above the imports, so the screen's own code also receives the recorder. The
// class is required inside the factory because the file's imports are not yet available when the
// factory runs.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The same instance the screen alerts through; the cast only opens the recorder's methods to the
 * tests.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * The cast makes the connection flag assignable, so a test can go offline at a chosen moment.
 */
const fakeNetwork = network as typeof network & { online: boolean };
/**
 * The uid matches the session user set before each test, which makes this the user's own profile.
 * Its localId 1 and id 11 differ, so a sent 11 shows that the id was used.
 */
const MAIN: ProfileView = { localId: 1, id: 11, uid: 'u1', firstName: 'Ada', userMainProfile: true };
/**
 * Already connected, so pressing it switches the profile rather than asking for an answer.
 */
const SHARED: ProfileView = { id: 30, uid: 'u2', firstName: 'Bob', userConnectionDTO: { id: 4, connectionType: 'READ', connectionStatus: 'CONNECTED' } };
/**
 * The profile id 40 and the connection id 9 differ on purpose of the checks: an answer must carry
 * 9.
 */
const REQUEST: ProfileView = { id: 40, uid: 'u3', firstName: 'Eve', userConnectionDTO: { id: 9, connectionStatus: 'PENDING' } };

/** Backend answers by path; a path without one fails as an unreachable backend would. */
let replies: Record<string, unknown>;
/**
 * Being async, it turns the throw below into a rejected promise, the form in which the caller
 * meets a failed call.
 */
const answer = async ({ path }: { path: string }) => {
  // Tests for the key, not the value, so a path listed with a null reply still counts as answered.
  if (!(path in replies)) throw new TypeError('Network request failed');
  // A reply may be held back: the test delivers it when it wants the answer to come.
  return { status: 200, text: JSON.stringify(await replies[path]), retryAfter: null };
};
/**
 * The spy stays for the whole file; one test swaps its implementation, and the setup before each
 * test puts this one back.
 */
const exchange = jest.spyOn(restService, 'exchange').mockImplementation(answer);
/** The bodies sent on the path, in order. */
const sentTo = (path: string): unknown[] =>
  exchange.mock.calls.filter(([request]) => request.path === path).map(([request]) => JSON.parse(request.body ?? 'null'));
/**
 * addListener hands back a function because the screen returns it as an effect cleanup. The mock
 * never fires the focus event, so a pushed request opens here through the immediate call alone.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };

/**
 * Promises go first, because a timer is often set only after an awaited call: a refused switch
 * awaits the network check and then sets a 200 ms timer. Advancing 300 ms passes that timer and
 * the 50 ms one for leaving, and the second round of promises finishes what the timers started.
 */
async function settle(ms = 300) {
  await act(async () => {
    // Each turn lets one more link of a promise chain run; twenty leaves room for the nested
    // awaits of a request.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * Returns once the loading pass has run, so tests may address entries by index: 0 is the add tile,
 * 1 Ada, 2 Bob and 3 Eve.
 */
async function open(params?: ProfileChangeParams) {
  renderScreen(<ProfileSelectContainer navigation={navigation} route={{ params }} />);
  await settle();
}

/**
 * The pattern is anchored at both ends, so other test ids within an entry are not picked up, and
 * the names come in drawn order.
 */
const names = () => screen.queryAllByTestId(/^profileSelect\.entry\.\d+\.name$/).map((node) => node.props.children);
/**
 * With no dialog recorded both fields are undefined, so a comparison fails with a readable
 * difference instead of throwing.
 */
const lastAlert = () => ({ title: dialogs.last()?.title, message: dialogs.last()?.message });

// Puts back the state that outlives a test: a switched profile, loaded connections, recorded
// dialogs and calls would otherwise leak into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which is why the exchange mock is set
  // again below.
  jest.clearAllMocks();
  dialogs.clear();
  fakeNetwork.online = true;
  // The phone number matters to the test that refuses connecting with oneself.
  session.user = { uid: 'u1', userType: 'PATIENT', language: 'en', phoneNumber: '+905559876543' } as User;
  profileService.currentProfile = MAIN;
  profileService.remoteProfiles = [];
  // Reads the remote list at call time, so connections that arrive during loading show up at the
  // screen's next read.
  jest.spyOn(profileService, 'getProfiles').mockImplementation(() => [MAIN, ...profileService.remoteProfiles]);
  // A new table each time, so replies added by one test are gone in the next.
  replies = { 'profile/loadConnectedProfiles': [SHARED], 'connect/getWaitingRequests': [REQUEST] };
  exchange.mockImplementation(answer);
});
afterEach(() => jest.useRealTimers());

describe('the profile list', () => {
  it('shows the add tile, the own and connected profiles, then the waiting requests', async () => {
    await open();
    expect(names()).toEqual([I18n.t('addUser'), 'Ada', 'Bob', 'Eve']);
  });

  // Both loading calls reject here. The own profile comes from memory, so a failed load must not
  // empty the list.
  it('with nothing reachable still lists the own profile behind the add tile', async () => {
    replies = {};
    await open();
    expect(names()).toEqual([I18n.t('addUser'), 'Ada']);
  });

  // The last column is the key of the expected warning; null stands for a switch that goes
  // through.
  it.each([
    ['offline, a connected profile is refused and stays unswitched', false, 2, 'networkNotAvailable'],
    ['online, a connected profile becomes current and the screen closes', true, 2, null],
  ])('%s', async (_case, online, index, refusal) => {
    await open();
    // Set after opening, so the connected profile is already listed when the connection drops.
    fakeNetwork.online = online;
    fireEvent.press(screen.getByTestId(`profileSelect.entry.${index}`));
    await settle();
    if (refusal) {
      expect(lastAlert()).toEqual({ title: I18n.t('warning'), message: I18n.t(refusal) });
      // Identity is compared, which shows that the current profile was left untouched.
      expect(profileService.getCurrentProfile()).toBe(MAIN);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      // Matched by id alone, as the entry may carry fields beyond those of the backend reply.
      expect(profileService.getCurrentProfile()).toMatchObject({ id: 30 });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  // Both presses are recorded on one mock, so each check looks at the latest call. The parameters
  // are matched partly because they also hold a result key made at run time.
  it('the add tile opens the new-profile form; the current profile opens its own form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.entry.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('profileEdit', expect.objectContaining({ createNewProfile: true }));
    fireEvent.press(screen.getByTestId('profileSelect.entry.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('profileEdit', expect.objectContaining({ profile: CURRENT_PROFILE }));
  });
});

describe('swiping the profiles', () => {
  // Entries lie one item width apart, so index 2 ends the scroll at an offset of two widths.
  const swipeTo = (index: number) =>
    fireEvent(screen.getByTestId('profileSelect.carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * PROFILE_ITEM_WIDTH, y: 0 } } });

  // The last column holds functions, because their checks may run only after the screen is drawn
  // and the swipe has settled.
  it.each([
    [
      'onto the add tile opens the new-profile form',
      0,
      () => expect(navigation.navigate).toHaveBeenCalledWith('profileEdit', expect.objectContaining({ createNewProfile: true })),
    ],
    ['onto a request opens its answer', 3, () => expect(screen.getByTestId('connectionApprove')).toBeTruthy()],
    [
      'onto another profile switches to it and closes the screen',
      2,
      () => {
        expect(profileService.getCurrentProfile()).toMatchObject({ id: 30 });
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s', async (_case, index, expectation) => {
    await open();
    swipeTo(index);
    await settle();
    expectation();
  });

  // Entry 1 is Ada, the current profile. A press on it opens the edit form, but a swipe that ends
  // there must not.
  it('starts on the current profile, so coming back to it does nothing', async () => {
    await open();
    swipeTo(1);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('connectionApprove')).toBeNull();
  });
});

describe('the feedback survey', () => {
  const SURVEY = { id: 11792706, surveyType: 'POST', questionList: [] };

  // The reply is a promise the test resolves itself, which keeps the call pending long enough to
  // see the loader.
  it('shows the loader while the survey loads, then opens the survey screen with it and ends that do nothing', async () => {
    // The starting function is a placeholder for the type; the promise constructor runs its
    // callback at once and replaces it.
    let deliver: (reply: unknown) => void = () => undefined;
    replies['survey/getFeedbackSurvey'] = new Promise((resolve) => (deliver = resolve));
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.feedbackSurvey'));
    // Settling does not finish the call, since the exchange still awaits the held reply.
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    deliver({ success: true, data: SURVEY });
    await settle();
    // The parameters are compared whole, so an added result key or callback would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('appointmentSurvey', { survey: SURVEY });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An undefined reply leaves the path out of the table, so the exchange throws.
  it.each([
    ['a refusal', { success: false, message: 'nope' }],
    ['a failed call', undefined],
  ])('after %s clears the loader and opens nothing', async (_case, reply) => {
    if (reply) replies['survey/getFeedbackSurvey'] = reply;
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.feedbackSurvey'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The failure is logged, not told to the user.
    expect(dialogs.last()).toBeUndefined();
  });
});

describe('answering a request', () => {
  // Entry 3 is the waiting request; the name in the question confirms that the right one was
  // opened.
  async function openRequest() {
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.entry.3'));
    expect(screen.getByTestId('connectionApprove.body').props.children).toBe(I18n.t('approveConnection', { name: 'Eve' }));
  }

  // A refusal's message is itself a translation key, while a call that fails outright falls back
  // to the general text.
  it.each([
    ['a made approval', { status: 'OK', success: true }, 'success', 'youConnectedToProfile'],
    ['a refused approval', { success: false, status: 'FAIL', message: 'usernameNotFound' }, 'fail', 'usernameNotFound'],
    ['a failed call', new Error('offline'), 'fail', 'sorryThereIsAnError'],
  ])('%s is titled by its outcome', async (_case, reply, title, message) => {
    await openRequest();
    // The Error only marks the case: the path stays unanswered and the exchange throws its own
    // error.
    if (!(reply instanceof Error)) replies['connect/approve'] = reply;
    fireEvent.press(screen.getByTestId('connectionApprove.approve'));
    await settle();
    // 9 is the connection id; Eve's profile id 40 would be wrong here.
    expect(sentTo('connect/approve')).toEqual([{ id: 9 }]);
    expect(lastAlert()).toEqual({ title: I18n.t(title), message: I18n.t(message) });
    expect(screen.queryByTestId('connectionApprove')).toBeNull();
  });

  // Decline is pressed twice, which works only if "No" left the modal open. The single body sent
  // at the end shows that "No" sent nothing.
  it('"No" to the decline question keeps the modal; "Yes" declines by the connection id', async () => {
    await openRequest();
    replies['connect/decline'] = { status: 'OK' };
    fireEvent.press(screen.getByTestId('connectionApprove.decline'));
    dialogs.press(I18n.t('no'));
    expect(screen.getByTestId('connectionApprove.approve')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connectionApprove.decline'));
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(sentTo('connect/decline')).toEqual([{ id: 9 }]);
    expect(lastAlert()).toEqual({ title: I18n.t('success'), message: I18n.t('youDeclinedToConnect') });
  });

  // The id is given once as text and once as a number: '9' must match the numeric connection id 9,
  // while 10 matches no waiting request.
  it.each([
    ['the pushed connection id of a waiting request opens its answer', '9', true],
    ['an id that no longer waits opens nothing', 10, false],
  ])('%s', async (_case, connectionId, opens) => {
    await open({ connectionId });
    expect(screen.queryByTestId('connectionApprove') !== null).toBe(opens);
  });
});

describe('asking to connect', () => {
  // Goes through the whole form; without an access type that choice is left unpressed, which is
  // the first refused case below.
  async function ask(number: string, access?: 'READ' | 'EDIT') {
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.connect'));
    fireEvent.changeText(screen.getByTestId('connectModal.phone'), number);
    if (access) fireEvent.press(screen.getByTestId(`connectModal.access.${access}`));
    fireEvent.press(screen.getByTestId('connectModal.approve'));
    await settle();
  }

  // The own number is recognised with its country code: +90 before 5559876543 gives the session's
  // +905559876543. The number starting with 0 has eleven digits where ten are expected.
  it.each([
    ['no access type', '5321234567', undefined, 'pleaseFillTheFields'],
    ['eleven digits starting with 0', '05321234567', 'READ', 'phoneNumberShouldBe10Char'],
    ['the own number', '5559876543', 'READ', 'youCannotConnectWithYourself'],
  ] as const)('refuses %s without sending', async (_case, number, access, key) => {
    await ask(number, access);
    expect(lastAlert()).toEqual({ title: I18n.t('error'), message: I18n.t(key) });
    // The refusal has to come before the exchange, not from it.
    expect(sentTo('connect/createWPhonev2')).toEqual([]);
  });

  // The typed 5321234567 is sent as +905321234567, and the owner is named by uid u1 and profile id
  // 11, not by the localId.
  it('sends the number with the country code and the current profile, and closes on the confirmation', async () => {
    replies['connect/createWPhonev2'] = { success: true, data: null };
    await ask('5321234567', 'EDIT');
    expect(sentTo('connect/createWPhonev2')).toContainEqual({
      sharedWithPhoneNumber: '+905321234567',
      dataOwnerUid: 'u1',
      dataOwnerProfileId: 11,
      connectionType: 'EDIT',
    });
    expect(lastAlert()).toEqual({ title: I18n.t('success'), message: I18n.t('yourConnectionRequestSent') });
    // Pressing OK changes the screen's state, so it is wrapped for React to apply the change
    // before the next check.
    act(() => dialogs.press(I18n.t('ok')));
    expect(screen.queryByTestId('connectModal')).toBeNull();
  });

  it.each([
    ['the backend refusal', { success: false, message: 'usernameNotFound' }, 'usernameNotFound'],
    ['a failed call', undefined, 'sorryThereIsAnError'],
  ])('shows %s as an error, never as sent', async (_case, reply, key) => {
    if (reply) replies['connect/createWPhonev2'] = reply;
    await ask('5321234567', 'READ');
    expect(lastAlert()).toEqual({ title: I18n.t('error'), message: I18n.t(key) });
    // The form stays open after a failure; it closes only on a confirmed request.
    expect(screen.getByTestId('connectModal')).toBeTruthy();
  });
});

// These replies carry an HTTP error status and a plain sentence, unlike the refusals with status
// 200, whose message is a translation key. The sentence must not reach the user.
it.each([
  [403, { success: false, message: 'You may share only your own profiles' }],
  [429, { success: false, message: 'Too many connection requests; try again later.', errorKey: 'TOO_MANY_ATTEMPTS' }],
])('a connection request refused with %i shows the general error, not the words meant for developers', async (status, reply) => {
  // Only the connection request gets the error status; other paths still go to the table, so the
  // screen loads as usual.
  exchange.mockImplementation(async (request) =>
    request.path === 'connect/createWPhonev2' ? { status, text: JSON.stringify(reply), retryAfter: null } : answer(request),
  );
  await open();
  fireEvent.press(screen.getByTestId('profileSelect.connect'));
  fireEvent.changeText(screen.getByTestId('connectModal.phone'), '5321234567');
  fireEvent.press(screen.getByTestId('connectModal.access.READ'));
  fireEvent.press(screen.getByTestId('connectModal.approve'));
  await settle();
  expect(lastAlert()).toEqual({ title: I18n.t('error'), message: I18n.t('sorryThereIsAnError') });
});

describe('picking a number from the address book', () => {
  // The lower-case name tests the sort: by character code 'S' comes before 'd', so Sam would
  // wrongly lead a case-sensitive list.
  const DENIZ = { id: 'c2', givenName: 'deniz', familyName: 'Acar', phoneNumbers: [{ label: 'mobile', number: '0532 123 45 67' }] };
  const SAM = { id: 'c1', givenName: 'Sam', familyName: 'Lee', phoneNumbers: [{ label: 'home', number: '+1 684 633 1234' }] };

  // The contacts are given in the reverse of the expected order, so the list cannot pass unsorted.
  async function openAddressBook() {
    scriptedAddressBook.contacts = [SAM, DENIZ];
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.connect'));
    fireEvent.press(screen.getByTestId('connectModal.source.fromContact'));
    await settle();
  }

  // Runs after the file-wide setup and undoes the refusal that one test below sets.
  beforeEach(() => {
    scriptedAddressBook.allowed = true;
  });

  // The index is the place in the sorted list: 0 is deniz, 1 is Sam. From 0532 123 45 67 the
  // spaces and the leading 0 go and +90 is put in front; +1 684 633 1234 loses only its spaces.
  it.each([
    ['a Turkish number written with its trunk 0', 0, '+905321234567'],
    ['a number of another country, which keeps its own code', 1, '+16846331234'],
  ])('sends %s', async (_case, contact, sent) => {
    replies['connect/createWPhonev2'] = { success: true };
    await openAddressBook();
    fireEvent.press(screen.getByTestId(`addressBook.contact.${contact}`));
    fireEvent.press(screen.getByTestId('addressBook.number.0'));
    fireEvent.press(screen.getByTestId('connectModal.access.READ'));
    fireEvent.press(screen.getByTestId('connectModal.approve'));
    await settle();
    expect(sentTo('connect/createWPhonev2')).toEqual([expect.objectContaining({ sharedWithPhoneNumber: sent })]);
  });

  // 'lee' finds 'Lee', so case is ignored, and '532 123' is found inside 0532 123 45 67 although
  // the query skips the leading 0.
  it('lists the contacts by given name and finds them by name or number', async () => {
    await openAddressBook();
    const listed = () => screen.queryAllByTestId(/^addressBook\.contact\.\d+\.name$/).map((row) => row.props.children);
    expect(listed()).toEqual(['deniz Acar', 'Sam Lee']);
    fireEvent.changeText(screen.getByTestId('addressBook.search'), 'lee');
    expect(listed()).toEqual(['Sam Lee']);
    fireEvent.changeText(screen.getByTestId('addressBook.search'), '532 123');
    expect(listed()).toEqual(['deniz Acar']);
  });

  // A refusal leads back to the form with a note in it, so the number can still be typed by hand.
  it('keeps the typed form and notes a refused permission', async () => {
    scriptedAddressBook.allowed = false;
    await openAddressBook();
    expect(screen.queryByTestId('addressBook')).toBeNull();
    expect(screen.getByTestId('connectModal.phone')).toBeTruthy();
    expect(screen.getByText(I18n.t('pleaseGivePermissionText'))).toBeTruthy();
  });
});

it('reads the requests only after the connected profiles', async () => {
  await open();
  // Comparing the full list checks the order and also that opening sends each request once.
  expect(exchange.mock.calls.map(([request]) => request.path)).toEqual(['profile/loadConnectedProfiles', 'connect/getWaitingRequests']);
});

// Both controls hide the dialog; what differs is whether the scanner is opened afterwards.
describe('showing the profile on a web page', () => {
  it.each([
    ['its approval opens the scanner', 'qrShareModal.approve', true],
    ['its close link only hides it', 'qrShareModal.close', false],
  ])('the dialog from "View Online": %s', async (_case, control, scanner) => {
    await open();
    fireEvent.press(screen.getByTestId('profileSelect.viewOnline'));
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('qrShareModal')).toBeNull();
    if (scanner) expect(navigation.navigate).toHaveBeenCalledWith('qrShareView');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
