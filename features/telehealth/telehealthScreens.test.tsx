/*
 * Renders the telehealth tab, a doctor card, the approved modal and the speciality request against
 * scripted replies, recorded dialogs and links, and a fake clock. Each test starts with a new
 * backend and emptied recorders, and changes just the replies it is about. After a render or a
 * press that starts asynchronous work it awaits `settle`, so that promises, timers and React
 * updates have taken effect before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { feedbackApi } from '../../core/api/contracts/feedback';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../core/api/testing';
import { screens } from '../../core/ports/screens';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { AppointmentApprovedModal } from './approved/AppointmentApprovedModal';
import { CLAIM_ALERT_DELAY_MS, ClaimNewDoctor } from './search/ClaimNewDoctor';
import { DoctorCard } from './search/DoctorCard';
import { SEGMENT_DELAY_MS, TeleHealthTab } from './tab/TeleHealthTab';
import type { Appointment, DoctorInformation } from './telehealthTypes';

// Jest moves these calls above the imports, so a factory cannot rely on an imported name and
// fetches what it needs itself.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
// One recorder is created for the module, so the components and the tests work with the same
// object.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

/**
 * The imported name has the production type while the mock puts a recorder in its place, hence the
 * cast by way of unknown.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const links = linking as unknown as RecordingLinking;
let backend: ScriptedApi;
/**
 * Set up once for the whole file: clearing mocks before each test wipes the recorded calls but
 * keeps this silent implementation.
 */
const showSnackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);

/**
 * The uid equals the doctorUid of the default appointment, so the two belong together unless a
 * case changes one.
 */
const doctor = (fields: Partial<DoctorInformation> = {}): DoctorInformation => ({
  id: 1,
  uid: 'doc-1',
  nameAndSurname: 'Deniz Aydın',
  price: '300',
  videoEnabled: true,
  ...fields,
});
/**
 * Without callEnabled, so it shows as a scheduled appointment unless a case turns it into a call.
 */
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 123456,
  appointmentStart: '2030-03-04T09:00:00.000Z',
  appointmentStatus: 'BOOKED_PAID',
  doctorUid: 'doc-1',
  ...fields,
});

/**
 * Lets pending promise chains run, up to 30 turns, and only then moves the clock, so a timer
 * started by a reply exists before time passes. A timer started by an effect that React runs when
 * `act` ends is too late for that move and needs a second call.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  // Emptied in place, so the recorder goes on writing to the same array.
  links.opened.length = 0;
  // Empty lists let the tab load without content; a test that needs more answers the same contract
  // again.
  backend = new ScriptedApi().install().answer(telehealthApi.doctors, []).answer(telehealthApi.myAppointments, []).answer(telehealthApi.campaigns, []);
});

/**
 * The route here is fixed: setParams is recorded but changes nothing. Tests that depend on
 * changing parameters use openOnRoute.
 */
function openTab(params: object = {}) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  render(<TeleHealthTab navigation={navigation} route={{ params }} />);
  return navigation;
}

describe('the telehealth tab', () => {
  // The first two replies arrive but are no list, the third never arrives; all three must end in
  // the same snackbar.
  it.each([
    ['a record', { doctors: [] }],
    ['a text', 'doctors'],
    ['a failed request', new Error('offline')],
  ])('a doctor list that is %s shows the snackbar and leaves a working tab', async (_case, reply) => {
    // An Error in the table stands for a failed request, anything else for the body of a reply.
    if (reply instanceof Error) backend.fail(telehealthApi.doctors, reply);
    else backend.answer(telehealthApi.doctors, reply);
    openTab();
    await settle();
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingDoctors'));
    fireEvent.press(screen.getByTestId('tabSelector.myAppointments'));
    expect(screen.getByTestId('myAppointments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabSelector.newAppointment'));
    expect(screen.getByTestId('searchDoctors')).toBeTruthy();
  });

  it('shows the doctors it loads, leaving out entries that are no doctor', async () => {
    // The second entry has a name but no uid and the third is null; neither may cost the user the
    // first one.
    backend.answer(telehealthApi.doctors, [doctor(), { nameAndSurname: 'no uid' }, null]);
    openTab();
    await settle();
    expect(screen.getByTestId('doctorCard.1.header.name').props.children).toBe('Deniz Aydın');
    expect(screen.queryAllByText('no uid')).toEqual([]);
  });

  // In the first case the button leaves the search box empty, as there is nothing to apply. In the
  // second the filter names doc-2, yet only the text reaches the search and no filter is shown.
  it.each([
    ['a filter that is not JSON', { filter: '{not json' }, undefined],
    ['a search text and a filter: only the text applies', { stringFilter: 'aydın', filter: '{"title":"Heart","involvedDoctorIds":"doc-2"}' }, 'aydın'],
  ])('the marketing modal shows for %s', async (_case, data, searchText) => {
    backend.answer(telehealthApi.doctors, [doctor(), doctor({ id: 2, uid: 'doc-2', nameAndSurname: 'Can Ak' })]);
    openTab({ showMarketingModal: true, notificationData: { plannedNotificationId: 5, notificationModalTitle: 'Spring check-up', ...data } });
    await settle();
    expect(screen.getByTestId('marketingModal.title').props.children).toBe('Spring check-up');
    fireEvent.press(screen.getByTestId('marketingModal.button'));
    expect(screen.queryByTestId('marketingModal')).toBeNull();
    expect(screen.getByTestId('teleHealthSearchDoctors').props.value).toBe(searchText ?? '');
    expect(screen.queryByTestId('searchDoctors.filter')).toBeNull();
  });
});

describe('the segment an opener asks for', () => {
  /** The tab on a route whose parameters change as a navigator's do, `setParams` included. */
  function openOnRoute(first: object) {
    const setParams = jest.fn();
    // A placeholder until OnRoute has rendered and put its own setter here.
    let reopen: (params: object) => void = () => undefined;
    function OnRoute() {
      const [params, setRouteParams] = useState<object>(first);
      reopen = (next) => setRouteParams((current) => ({ ...current, ...next }));
      // Feeds the cleared parameter back into the tab, as a navigator would. With a bare mock the
      // parameter would stay at 1, and the test could not show that clearing it leaves the pending
      // switch alone.
      setParams.mockImplementation((next: object) => setRouteParams((current) => ({ ...current, ...next })));
      return <TeleHealthTab navigation={{ navigate: jest.fn(), setParams }} route={{ params }} />;
    }
    render(<OnRoute />);
    return { setParams, reopen: (params: object) => act(() => reopen(params)) };
  }
  // Reads the segment from what is drawn, not from the parameters.
  const shown = () => (screen.queryByTestId('myAppointments') ? 1 : 0);

  beforeEach(() => {
    backend.answer(telehealthApi.doctors, [doctor()]);
  });

  // The last column lists the exact setParams calls: one clearing for segment 1, none for 0 or a
  // missing value.
  it.each([
    ['1 opens the appointments once the doctors are in and clears itself', 1, 1, [[{ selectedTab: null }]]],
    ['0 is ignored', 0, 0, []],
    ['none is ignored', undefined, 0, []],
  ])('%s', async (_case, selectedTab, segment, cleared) => {
    const { setParams } = openOnRoute({ selectedTab });
    // The first wait brings the doctors in and starts the timer, the second lets it run out.
    await settle();
    await settle(SEGMENT_DELAY_MS);
    expect(shown()).toBe(segment);
    expect(setParams.mock.calls).toEqual(cleared);
  });

  it('the user’s own switch back to booking stays, and a later request acts again', async () => {
    const { setParams, reopen } = openOnRoute({ selectedTab: 1 });
    await settle();
    await settle(SEGMENT_DELAY_MS);
    fireEvent.press(screen.getByTestId('tabSelector.newAppointment'));
    // Waits out the delay once more, so a leftover switch would have had time to undo the user's
    // choice.
    await settle(SEGMENT_DELAY_MS);
    expect(shown()).toBe(0);
    // The parameter went back to null after the first request, so 1 is a change again; two
    // requests make two clearings.
    reopen({ selectedTab: 1 });
    await settle(SEGMENT_DELAY_MS);
    expect(shown()).toBe(1);
    expect(setParams).toHaveBeenCalledTimes(2);
  });

  it('asked for the segment already shown, nothing changes and the parameter stays', async () => {
    const { setParams, reopen } = openOnRoute({});
    await settle();
    fireEvent.press(screen.getByTestId('tabSelector.myAppointments'));
    // Segment 1 is already on view, so the tab returns before it touches the parameter.
    reopen({ selectedTab: 1 });
    await settle(SEGMENT_DELAY_MS);
    expect(shown()).toBe(1);
    expect(setParams).not.toHaveBeenCalled();
  });
});

describe('a doctor card', () => {
  const showCard = (fields: Partial<DoctorInformation>) =>
    render(<DoctorCard doctor={doctor(fields)} doctorsWithPromotions={[]} onBook={jest.fn()} testID="card" />);
  // Reads the text out of the nested elements, so it depends on the order of the hint's children.
  const hint = () => screen.getByTestId('card.hint').props.children[0].props.children;

  it('springs its details open and closed on a tap, hiding them while closed', async () => {
    showCard({ educationDetail: 'Medical school', focusDiseases: 'Asthma' });
    // Closed details stay in the tree but count as hidden, and a plain query leaves them out; this
    // option finds them in both states.
    const details = () => screen.getByTestId('card.details', { includeHiddenElements: true });
    const frame = () => StyleSheet.flatten(screen.getByTestId('card.detailsFrame', { includeHiddenElements: true }).props.style) as { height: number };
    // Nothing is measured in a test, so the height is reported by hand; 80 is then the open height
    // expected below.
    fireEvent(details(), 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(screen.queryByTestId('card.details')).toBeNull();
    // Two taps on one card, so the order counts: the second row closes what the first has opened.
    for (const [opened, text, height] of [
      [true, I18n.t('clickForHideDetail'), 80],
      [false, I18n.t('clickForDetail'), 0],
    ] as const) {
      fireEvent.press(screen.getByTestId('card'));
      // Gives the spring time to come to rest; the height may then still be off by less than half
      // a unit.
      await settle(2000);
      expect(hint()).toBe(text);
      expect(frame().height).toBeCloseTo(height, 0);
      expect(!!screen.queryByTestId('card.details')).toBe(opened);
    }
  });

  it('without education or specialisms a tap changes nothing', () => {
    // A general description alone does not make the card open; that takes education or
    // specialisms.
    showCard({ doctorDetails: 'About me' });
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.queryByTestId('card.hint')).toBeNull();
    expect(screen.queryByTestId('card.details')).toBeNull();
  });
});

describe('the approved modal', () => {
  /** Shows the modal and lets its animation's data arrive. */
  const show = async (booked: Appointment, doctors: DoctorInformation[] = [doctor({ phoneNumber: '+900000000001' })], warningMessage?: string) => {
    render(<AppointmentApprovedModal isVisible successfulAppointment={booked} doctors={doctors} warningMessage={warningMessage} close={jest.fn()} />);
    await settle();
  };

  it('a call shows the confirmation number and dials the doctor’s known number', async () => {
    await show(appointment({ callEnabled: true, instantDoctor: true }));
    expect(screen.getByTestId('approvedModal.call')).toBeTruthy();
    // The id 123456 is shown in groups of three digits.
    expect(screen.getByTestId('approvedModal.confirmationNumber').props.children).toBe('123 456');
    fireEvent.press(screen.getByTestId('approvedModal.dial'));
    // The link is opened asynchronously, so the record is read after another wait.
    return settle().then(() => expect(links.opened).toEqual(['tel:+900000000001']));
  });

  // Two ways to be without a number: no doctor matches the appointment, or the matching one has no
  // phone number.
  it.each([
    ['the doctor is not among the loaded ones', []],
    ['the doctor has no number', [doctor()]],
  ])('a call offers no dialling when %s', async (_case, doctors) => {
    await show(appointment({ callEnabled: true }), doctors);
    expect(screen.queryByTestId('approvedModal.dial')).toBeNull();
  });

  it.each([
    ['a message', 'Please be on time', true],
    ['the booking code', 'appointment_booked', false],
  ])('a scheduled appointment shows %s from the booking only when it is not the booking code', async (_case, message, shown) => {
    // Passing undefined picks the default doctors, so the message is all that varies.
    await show(appointment(), undefined, message);
    expect(screen.getByTestId('approvedModal.scheduled')).toBeTruthy();
    expect(screen.queryByTestId('approvedModal.warning') !== null).toBe(shown);
  });
});

describe('the speciality request', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('claimNewDoctor.input'), text);

  beforeEach(() => {
    // Fixes the form to what a user without a company sees, whatever the user service would say.
    jest.spyOn(userService, 'isCompanyUser').mockReturnValue(false);
  });

  it('refuses a text of blanks without sending', () => {
    render(<ClaimNewDoctor />);
    // Blanks are not an empty string, so this shows that the content is checked and not just the
    // length.
    type('   ');
    fireEvent.press(screen.getByTestId('claimNewDoctor.send'));
    expect(dialogs.last()?.message).toBe(I18n.t('thisAreaCannotBeEmpty'));
    expect(backend.requests).toEqual([]);
  });

  // A reply without the success flag counts as a refusal, so the user keeps the text and can send
  // it again.
  it.each([
    ['a taken request empties the field and thanks', { success: true }, 'feedbackReceived', ''],
    ['a refused one keeps the text for another try', { success: false }, 'errorOccuredTryAgain', 'Neurology '],
    ['a reply without success too', {}, 'errorOccuredTryAgain', 'Neurology '],
  ])('%s', async (_case, reply, alert, left) => {
    backend.answer(feedbackApi.send, reply);
    render(<ClaimNewDoctor />);
    type('Neurology ');
    fireEvent.press(screen.getByTestId('claimNewDoctor.send'));
    // The alert follows the reply after a delay, so the clock has to pass it.
    await settle(CLAIM_ALERT_DELAY_MS);
    // The blank at the end of "Neurology " is sent too: the text goes out as it was typed.
    expect(backend.sent(feedbackApi.send).map((request) => request.json)).toEqual([{ caption: 'doctorClaim', detail: 'Doktor Tavsiyesi Neurology ' }]);
    expect(dialogs.last()?.message).toBe(I18n.t(alert));
    // An emptied field may report no value at all, which counts as empty here.
    expect(screen.getByTestId('claimNewDoctor.input').props.value ?? '').toBe(left);
  });
});
