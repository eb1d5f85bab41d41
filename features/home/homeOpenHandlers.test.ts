/*
 * Calls the handlers with what a tapped notification carries and checks which host function they
 * reach. The host is made of bare mocks and the current screen comes from a callback, so one
 * payload can be tried from different screens. The first block covers handlers whose effect is
 * visible at once; the second covers those that read an appointment or exercise from a scripted
 * backend first, so its tests must flush before checking.
 */
import { exercisesApi } from '../../core/api/contracts/exercises';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { createHomeOpenHandlers, type HomeHandlerHost } from './homeOpenHandlers';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

/**
 * The return type is both a host and a set of mocks, so the same object can be passed to the
 * handlers and inspected afterwards.
 */
function host(): HomeHandlerHost & { [K in keyof HomeHandlerHost]: jest.Mock } {
  return { navigate: jest.fn(), push: jest.fn(), setMedicationData: jest.fn(), setCallAppointment: jest.fn() };
}

/**
 * Some handlers take the notification with its fields under data; others take a bare value, such
 * as 'moca' or 71.
 */
const tapped = (data: object) => ({ data });
/**
 * Gives pending promises ten microtask turns, with no timer involved. A longer chain of awaits in
 * a handler would need a higher count.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe('the home answers tapped notifications', () => {
  // Each row holds the case, handler, argument, current screen and expected call, whose first item
  // names the host function; an empty list means that nothing opens. The same chat payload pushes
  // 'chats' from home but does nothing on personalChatView, and isRateUs counts only as the exact
  // text 'true'.
  it.each<[string, string, unknown, string, unknown[]]>([
    ['a connection request', 'openConnectRequest', tapped({ userConnectionId: 5 }), 'home', ['navigate', 'profileChange', { connectionId: 5 }]],
    ['a chat message', 'openPatientChat', tapped({ contactId: 'c1' }), 'home', ['push', 'chats']],
    ['a chat message while chatting', 'openPatientChat', tapped({ contactId: 'c1' }), 'personalChatView', []],
    [
      'a support message asking for a rating',
      'openSupportChat',
      tapped({ contactId: 's', isRateUs: 'true' }),
      'home',
      ['navigate', 'supportView', expect.objectContaining({ isRateUs: true, isDoctor: false })],
    ],
    [
      'a support message with "TRUE"',
      'openSupportChat',
      tapped({ contactId: 's', isRateUs: 'TRUE' }),
      'home',
      ['navigate', 'supportView', expect.objectContaining({ isRateUs: false })],
    ],
    ['a scoring request', 'openScoringRequest', 'moca', 'home', ['navigate', 'Tovrel', { navigationType: 'scoring', scoringSystem: 'moca' }]],
    ['a marketing push during a call', 'openTeleHealth', tapped({}), 'videoChatWithDoctor', []],
    ['a challenge', 'openUserChallengeSheet', 71, 'home', ['navigate', 'MoreMain', { screen: 'More', params: { challengeDefinitionId: 71 } }]],
    ['a connection request without its id', 'openConnectRequest', tapped({}), 'home', []],
  ])('%s', (_case, handler, argument, screen, expected) => {
    const home = host();
    // The cast only satisfies the type checker, which cannot index the handlers with a plain
    // string; the handler that runs is the one the row names.
    createHomeOpenHandlers(home, () => screen)[handler as 'openConnectRequest']!(argument);
    const [kind, ...args] = expected as [keyof HomeHandlerHost, ...unknown[]];
    // An empty expectation leaves kind undefined. Navigation alone is checked then, not the two
    // setters.
    if (!kind) {
      expect([...home.navigate.mock.calls, ...home.push.mock.calls]).toEqual([]);
      return;
    }
    expect(home[kind]).toHaveBeenCalledWith(...args);
  });

  it('switches to the profile of a high score and opens its early-warning list', () => {
    // The empty implementation keeps the real profile from being switched; only the requested id
    // matters here.
    const switchProfile = jest.spyOn(profileService, 'switchProfile').mockImplementation(() => {});
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openHighScoring!(tapped({ profileId: 33 }));
    expect(switchProfile).toHaveBeenCalledWith(33);
    expect(home.navigate).toHaveBeenCalledWith('nurseTracking');
  });

  it('holds a tapped dose for two seconds', () => {
    // The fake clock has to be in place before the handler starts its timer. Advancing it by 2000
    // ms then reaches the reset to null without a real wait.
    jest.useFakeTimers();
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openMedication!({ drugId: 1 });
    expect(home.setMedicationData).toHaveBeenLastCalledWith({ drugId: 1 });
    jest.advanceTimersByTime(2000);
    expect(home.setMedicationData).toHaveBeenLastCalledWith(null);
    jest.useRealTimers();
  });
});

describe('the home reads what a tapped notification names', () => {
  let backend: ScriptedApi;
  beforeEach(() => {
    backend = new ScriptedApi().install();
  });
  afterEach(() => jest.restoreAllMocks());

  const appointment = { id: 7, appointmentStart: '2030-03-04T09:00:00.000Z', appointmentStatus: 'BOOKED_PAID', doctorUid: 'doc-9' };
  const exercise = { exerciseSystemName: 'knee rehab', exerciseSteps: [{ id: 12 }] };

  it('a video appointment is read by its id and handed to the call', async () => {
    backend.answer(telehealthApi.appointment, appointment);
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openVideoAppointment!({ appointmentId: 7 });
    await flush();
    expect(backend.sent(telehealthApi.appointment).map((request) => request.path)).toEqual(['appointment/getById/7']);
    expect(home.setCallAppointment).toHaveBeenCalledWith(appointment);
  });

  it('an exercise is read by its name and opened', async () => {
    backend.answer(exercisesApi.byName, exercise);
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openExercise!('knee rehab');
    await flush();
    // The space arrives as %20, which shows that the name is encoded before it becomes part of the
    // path.
    expect(backend.sent(exercisesApi.byName).map((request) => request.path)).toEqual(['exercises/getByName/knee%20rehab']);
    expect(home.navigate).toHaveBeenCalledWith('exerciseArea', expect.objectContaining({ exerciseItem: exercise, exerciseRecord: null }));
  });

  // Each script breaks both reads in the same way: a 404, a failed request, or a reply of the
  // wrong shape, such as an appointment with nothing but its id or a list in place of an exercise.
  it.each<[string, (api: ScriptedApi) => void]>([
    [
      'the backend knows no such thing',
      (api) => api.answer(telehealthApi.appointment, { success: false }, 404).answer(exercisesApi.byName, { success: false }, 404),
    ],
    ['the request fails', (api) => api.fail(telehealthApi.appointment).fail(exercisesApi.byName)],
    ['the reply is not what was asked for', (api) => api.answer(telehealthApi.appointment, { id: 7 }).answer(exercisesApi.byName, [])],
  ])('opens nothing when %s', async (_case, script) => {
    script(backend);
    const home = host();
    const handlers = createHomeOpenHandlers(home, () => 'home');
    handlers.openVideoAppointment!({ appointmentId: 7 });
    handlers.openExercise!('knee rehab');
    // Without this wait the negative checks below would pass before the replies had been handled,
    // and so prove nothing.
    await flush();
    expect(home.setCallAppointment).not.toHaveBeenCalled();
    expect(home.navigate).not.toHaveBeenCalled();
  });
});
