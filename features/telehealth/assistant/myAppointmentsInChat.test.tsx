/*
 * Checks the appointment list of the assistant on two levels: first the loader with its order,
 * past marks and two kinds of rejection, then the chat intent built on it. A scripted backend
 * supplies the replies and a recording view keeps the calls made on it, so the tests compare call
 * names in order. Time is frozen at one moment, and both promises and timers have to be moved on
 * by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { engineWithView } from '../../assistant/testing/engineWithView';
import type { ReactElement } from 'react';
import { screens } from '../../../core/ports/screens';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { RecordingChatView } from '../../assistant/testing/recordingChatView';
import type { Appointment } from '../telehealthTypes';
import { _loadMyAppointments, APPOINTMENTS_SNACKBAR_DELAY_MS, myAppointmentsInChat, NO_UPCOMING } from './myAppointmentsInChat';

// The factory uses `requireActual` inside itself because Jest hoists `jest.mock` above the
// imports, where imported names are not ready yet.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

let backend: ScriptedApi;
const showSnackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
/**
 * There is no zone suffix, so this is noon in local time and the clock times expected below hold
 * in any zone.
 */
const NOW = new Date('2030-03-04T12:00:00');
/**
 * A negative count gives a future moment: `minutesAgo(-90)` is 13:30 on the same day, while
 * `minutesAgo(30, 59)` is 11:29:01.
 */
const minutesAgo = (minutes: number, seconds = 0) => new Date(NOW.getTime() - minutes * 60_000 - seconds * 1000).toISOString();
const appointment = (id: number, appointmentStart: string): Appointment => ({
  id,
  appointmentStart,
  appointmentStatus: 'BOOKED_PAID',
  doctorUid: 'doc-1',
  doctorName: `Doctor ${id}`,
});

/**
 * Lets pending promise chains run, fires the timers due within `ms`, then lets the promises those
 * timers started run too. Fake timers do not move promises, so both are needed.
 */
const flush = async (ms = 0) => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // The frozen clock also serves the chat tests, where `_loadMyAppointments` is called without a
  // clock and falls back to `new Date()`.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the snackbar spy's empty implementation.
  jest.clearAllMocks();
  backend = new ScriptedApi().install();
});

describe('the appointments for the assistant', () => {
  // 31 minutes is just beyond the limit, so the second case shows that a list full of past
  // appointments is rejected like an empty one.
  it.each([
    ['an empty list', []],
    ['only past appointments', [appointment(1, minutesAgo(31)), appointment(2, minutesAgo(600))]],
  ])('%s is rejected as having nothing upcoming', async (_case, list) => {
    backend.answer(telehealthApi.myAppointments, list);
    await expect(_loadMyAppointments(() => NOW)).rejects.toBe(NO_UPCOMING);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('keeps the past ones, earliest first with ties in reply order, and marks past after 30 whole minutes', async () => {
    const later = new Date(NOW.getTime() + 3_600_000).toISOString();
    backend.answer(telehealthApi.myAppointments, [
      appointment(1, later),
      appointment(2, minutesAgo(30, 59)),
      appointment(3, minutesAgo(31)),
      appointment(4, later),
    ]);
    const listed = await _loadMyAppointments(() => NOW);
    // Number 2 began 30 minutes and 59 seconds ago, which counts as 30 whole minutes and is not
    // yet past; number 3 at 31 minutes is. Numbers 1 and 4 share a start and keep the order of the
    // reply.
    expect(listed.map(({ id, isPast }) => [id, isPast])).toEqual([
      [3, true],
      [2, false],
      [1, false],
      [4, false],
    ]);
  });

  it.each([
    ['the request fails', () => backend.fail(telehealthApi.myAppointments)],
    ['the reply is no list', () => backend.answer(telehealthApi.myAppointments, { appointments: [] })],
  ])('when %s it rejects with no value and shows the snackbar a moment later', async (_case, answer) => {
    answer();
    const loaded = _loadMyAppointments(() => NOW);
    // The missing value is what tells a failed load from `NO_UPCOMING`; the chat chooses its
    // answer by that difference.
    await expect(loaded).rejects.toBeUndefined();
    // The rejection arrives before the snackbar, which is still waiting on the fake timer.
    expect(showSnackbar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(APPOINTMENTS_SNACKBAR_DELAY_MS);
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingAppointmens'));
  });
});

describe('"show my appointments" in the chat', () => {
  function chat() {
    const { engine, view } = engineWithView();
    // The stub keeps the other branch from running, so the tests see only whether it was handed
    // over.
    const split = jest.spyOn(engine, 'splitDeviceIntents').mockImplementation(() => undefined);
    return { engine, view, split, show: myAppointmentsInChat(engine) };
  }
  const names = (view: RecordingChatView) => view.calls.map(([name]) => name);
  const reply = { intent: 'd_show.appointments', fulfillmentMessages: ['Here they are.'], falseCase: { fullfillmentText: 'None soon.' } };

  it('says the reply, lists only the upcoming ones under their start, and a tap opens the appointments page', async () => {
    backend.answer(telehealthApi.myAppointments, [appointment(7, minutesAgo(-90)), appointment(8, minutesAgo(45))]);
    const { view, show } = chat();
    show(reply);
    await flush();
    // The intent itself makes the first two calls; the last two come from `intentCompleted`. The
    // reply's words must precede the cards.
    expect(names(view)).toEqual(['addListOfTovrelMessages', 'addTovrelComponent', 'showAssistiveButtons', 'scrollToBottom']);
    // A recorded call is its name followed by its arguments, so `[1][1]` is the element given to
    // `addTovrelComponent`.
    render(view.calls[1][1] as ReactElement);
    expect(screen.queryByTestId('homeAppointmentCard.8')).toBeNull();
    // The month is left open because its name depends on the locale; the day and 13:30 follow from
    // 90 minutes after noon.
    expect(screen.getByTestId('chatAppointments.7.date').props.children).toMatch(/^04 \S+ 13:30$/);
    fireEvent.press(screen.getByTestId('homeAppointmentCard.7'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('App', { screen: 'TeleHealthMain', params: { selectedTab: 1 } }, { pop: true });
  });

  // Each row gives the backend's answer, the reply, how often the other branch is taken and the
  // view calls expected. The last row has a `falseCase` as well, yet a failed load must not use
  // it.
  it.each([
    ['nothing upcoming answers with the reply’s other branch', () => backend.answer(telehealthApi.myAppointments, []), reply, 1, []],
    [
      'nothing upcoming without another branch ends the request',
      () => backend.answer(telehealthApi.myAppointments, []),
      { intent: 'd_show.appointments' },
      0,
      ['showAssistiveButtons', 'scrollToBottom'],
    ],
    ['a failed list ends the request', () => backend.fail(telehealthApi.myAppointments), reply, 0, ['showAssistiveButtons', 'scrollToBottom']],
  ])('%s', async (_case, answer, given, branches, calls) => {
    answer();
    const { view, split, show } = chat();
    show(given);
    // Advancing by the snackbar delay also fires the timer of the failed load within its own test.
    await flush(APPOINTMENTS_SNACKBAR_DELAY_MS);
    expect(split).toHaveBeenCalledTimes(branches);
    if (branches) expect(split).toHaveBeenCalledWith(reply.falseCase);
    expect(names(view)).toEqual(calls);
  });
});
