/*
 * Drives whole replies through a real chat engine attached to a recording view, and checks which
 * handler, port or spoken text results. The handlers are Jest mocks built anew for each engine,
 * while app-level ports such as goHome or openLink are installed by the tests that need them. The
 * first group covers replies chosen by intent, the next a program change, and the last the shape
 * and action checks that come before the intent. Timing matters throughout: some effects happen in
 * the same call, some after speech ends and some after a fixed delay, so tests either flush
 * promises or advance fake timers.
 */
import { programsApi } from '../../core/api/contracts/programs';
import { ScriptedApi } from '../../core/api/testing';
import type { ChatResponse } from './chatResponse';
import { I18n, setLocale } from '../../i18n/I18n';
import { ChatService } from './chatService';
import { dialableNumber } from './replyDispatch';
import { RecordingChatView } from './testing/recordingChatView';

// Jest hoists this call above the imports, so modules that load the speech service get the stub
// from the start.
jest.mock('./speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn() } }));

/**
 * Attaches the view before returning, because a reply dispatched without one is dropped after
 * logging. The handler groups for health data and drug interactions are left out, as is the advice
 * lookup.
 */
function engineWithView() {
  const speech = { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn() };
  const engine = new ChatService({
    speech,
    uid: () => 'uid-ada',
    language: () => 'EN',
    saveRecord: jest.fn(),
    logEvent: jest.fn(),
    firstName: () => 'Ada',
  });
  const view = new RecordingChatView();
  engine.attachView(view);
  const handlers = {
    metric: { saveMetric: jest.fn(), saveBloodPressure: jest.fn(), saveGlucoseLevel: jest.fn(), saveMetricReminder: jest.fn(), showDailyMetrics: jest.fn() },
    reminder: { saveReminder: jest.fn() },
    lookups: { appointment: jest.fn(), myAppointments: jest.fn(), pharmacy: jest.fn(), prospectus: jest.fn(), medicationCapture: jest.fn() },
    medication: { showDailyDrugs: jest.fn(), checkDrugByName: jest.fn(() => [{ name: 'Aspirin' }]), setDrugTakenFromTovrel: jest.fn() },
  };
  engine.install(handlers);
  return { engine, view, handlers, speech };
}

/**
 * setImmediate fires after the pending promise callbacks, so one await lets a finished speech run
 * its follow-ups. Under fake timers Jest replaces setImmediate as well, so those tests await
 * resolved promises instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The expected sentences below are the English translations, so the locale has to be fixed before
// the first reply is spoken.
beforeAll(() => setLocale('en'));

type Handlers = ReturnType<typeof engineWithView>['handlers'];

describe('reply dispatch by intent', () => {
  // Each row holds a picker instead of a mock, since the mocks do not exist until the test has
  // built its own engine.
  it.each<[string, (h: Handlers) => jest.Mock]>([
    ['d_metric.record', (h) => h.metric.saveMetric],
    ['d_metric.record.blood_pressure', (h) => h.metric.saveBloodPressure],
    ['d_metric.record.glucose_level', (h) => h.metric.saveGlucoseLevel],
    ['d_reminder.metric', (h) => h.metric.saveMetricReminder],
    ['d_reminder.main', (h) => h.reminder.saveReminder],
    ['d_drug.save.first_time', (h) => h.lookups.medicationCapture],
    ['d_prospectus.show', (h) => h.lookups.prospectus],
    ['d_test_get_appointment', (h) => h.lookups.appointment],
    ['d_pharmacy_by_city', (h) => h.lookups.pharmacy],
    ['d_pharmacy', (h) => h.lookups.pharmacy],
    ['d_pharmacy_by_location', (h) => h.lookups.pharmacy],
    ['d_show.appointments', (h) => h.lookups.myAppointments],
  ])('hands %s without text to its handler', (intent, handlerOf) => {
    const { engine, handlers, view } = engineWithView();
    // The reply has no text on purpose: with text, the record intents would treat it as a question
    // and save nothing.
    const reply = { intent, allRequiredParamsPresent: true, entities: { big: 120, small: 80 } };
    engine.splitDeviceIntents(reply);
    expect(handlerOf(handlers)).toHaveBeenCalledTimes(1);
    // Compares by identity, so the handler must receive the reply object itself and not a copy.
    expect(handlerOf(handlers).mock.calls[0][0]).toBe(reply);
    expect(view.said).toEqual([]);
  });

  it.each(['d_reminder.show', 'reminder.show.create_reminder'])('shows the day’s metric reminders for %s when all parameters are present', (intent) => {
    const { engine, handlers, view } = engineWithView();
    // The flag has to be exactly true. Without it the same intents speak the reply's text and
    // start the microphone instead.
    engine.splitDeviceIntents({ intent, allRequiredParamsPresent: true });
    expect(handlers.metric.showDailyMetrics).toHaveBeenCalledWith(view.navigation, expect.objectContaining({ intent }));
  });

  it('passes the metric reminder time to the first measurement saved only', () => {
    const { engine, handlers, view } = engineWithView();
    // The time is handed to the first save as its third argument and then cleared on the view, so
    // the second identical reply gets null.
    view.timeOfMetricReminder = '09:00';
    engine.splitDeviceIntents({ intent: 'd_metric.record.blood_pressure' });
    engine.splitDeviceIntents({ intent: 'd_metric.record.blood_pressure' });
    expect(handlers.metric.saveBloodPressure.mock.calls.map((call) => call[2])).toEqual(['09:00', null]);
  });

  it.each(['d_metric.record', 'd_metric.record.blood_pressure', 'd_reminder.main'])('saves nothing for %s while the server still asks', (intent) => {
    const { engine, handlers, view } = engineWithView();
    // The text marks the reply as the server's next question. It goes to the view, and none of the
    // save handlers may run.
    engine.splitDeviceIntents({ intent, fullfillmentText: 'What are your readings?' });
    expect(view.calls).toContainEqual(['addFulfillmentText', 'What are your readings?']);
    expect(handlers.metric.saveMetric).not.toHaveBeenCalled();
    expect(handlers.metric.saveBloodPressure).not.toHaveBeenCalled();
    expect(handlers.reminder.saveReminder).not.toHaveBeenCalled();
  });

  // The last column lists what the view does after the bubble. A complete reply ends the intent,
  // which shows the buttons and scrolls down; an incomplete one starts the microphone.
  it.each([
    ['an intent the table lacks', 'd_unknown', true, ['showAssistiveButtons', 'scrollToBottom']],
    ['"d_needAdvice" like an unknown one', 'd_needAdvice', false, ['startMic']],
    ['"d_show.tovrel_features" like an unknown one', 'd_show.tovrel_features', false, ['startMic']],
  ])('speaks %s the default way, then completes or listens', async (_case, intent, complete, after) => {
    const { engine, view } = engineWithView();
    engine.splitDeviceIntents({ intent, allRequiredParamsPresent: complete });
    await flush();
    expect(view.said).toEqual(['Sorry, I could not understand this!']);
    // Slicing after the bubble leaves out earlier operations such as clearing the options, so just
    // the follow-up is compared.
    expect(view.operations.slice(view.operations.indexOf('addTovrelBubbleP') + 1)).toEqual(after);
  });

  it('puts the profile’s first name into the default text', async () => {
    const { engine, view } = engineWithView();
    engine.splitDeviceIntents({ intent: 'd_welcome', fullfillmentText: 'Hello {name}, hello {name}', allRequiredParamsPresent: true });
    // Only the first {name} is replaced; the second stays in the spoken text as it came.
    expect(view.said).toEqual(['Hello Ada, hello {name}']);
  });

  it('marks the nearest dose of a named drug taken, and says when no record has the name', () => {
    const { engine, handlers, view } = engineWithView();
    engine.splitDeviceIntents({ intent: 'd_drug.save.daily', entities: { drugName: 'Aspirin' }, furtherGuiding: [] });
    expect(handlers.medication.setDrugTakenFromTovrel).toHaveBeenCalledWith({ name: 'Aspirin' }, [], engine);
    // An empty match list takes the other branch, where the name in the message comes from the
    // reply's entity and not from a record.
    handlers.medication.checkDrugByName.mockReturnValue([]);
    engine.splitDeviceIntents({ intent: 'd_drug.save.daily', entities: { drugName: 'Zyx' } });
    expect(view.calls).toContainEqual(['addFulfillmentText', 'No medication record named Zyx was found.']);
  });

  it('starts a dictated journal note after "listeningTapToStop"', async () => {
    const { engine, view } = engineWithView();
    engine.splitDeviceIntents({ intent: 'd_record.journal' });
    await flush();
    expect(engine.isRecordingJournal).toBe(true);
    // The exact list also fixes the order: the note field must not open before the prompt has been
    // spoken.
    expect(view.calls).toEqual([['clearOptions'], ['addTovrelBubbleP', 'Listening... Tap to stop.'], ['addNext', 'dictate_note']]);
  });
});

describe('a program change asked in the chat', () => {
  const { userService } = jest.requireActual('../../core/user/userService');

  // Both answers carry the status "OK", so the status alone cannot tell a refusal from an
  // enrolment.
  it.each([
    ['a refusal with the OK status', { success: false, status: 'OK', message: 'promotion_not_found' }, false],
    ['an enrolment', { success: true, status: 'OK', message: 'promotion_applied' }, true],
  ])('%s: the account is reloaded and home opened only on success', async (_case, answer, enrolled) => {
    jest.useFakeTimers();
    try {
      const backend = new ScriptedApi().install().answer(programsApi.applyCode, answer);
      const reload = jest.spyOn(userService, 'saveUserFromRemote').mockResolvedValue(undefined);
      jest.spyOn(userService, 'loadUser').mockReturnValue(null);
      const { engine, view } = engineWithView();
      const goHome = jest.fn();
      engine.install({}, { goHome });
      engine.splitDeviceIntents({ changeProgram: true, promoCode: 'SLEEP1', fullfillmentText: 'Changing your program' } as ChatResponse);
      // Speaking, applying the code and reloading the account are chained promises. Enough turns
      // must pass for the last link to set its timer, or advancing the clock would find nothing to
      // fire.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      // Equals the dispatcher's delay before it announces the change and opens home.
      jest.advanceTimersByTime(250);
      expect(backend.sent(programsApi.applyCode).map((request) => request.json)).toEqual([{ promotionKey: 'SLEEP1' }]);
      expect(reload).toHaveBeenCalledTimes(enrolled ? 1 : 0);
      expect(goHome).toHaveBeenCalledTimes(enrolled ? 1 : 0);
      expect(view.said.includes(I18n.t('sorryThereIsAnError'))).toBe(!enrolled);
    } finally {
      // Runs even when an expectation throws; fake timers left on would make later tests hang in
      // flush.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('reply dispatch by shape, before the intent', () => {
  it('logs "chat_event" with the intent name only', () => {
    const { FirebaseUtil } = jest.requireActual('../../core/analytics/FirebaseUtil');
    const logged = jest.spyOn(FirebaseUtil, 'logEventWithParams').mockImplementation(() => undefined);
    const { engine } = engineWithView();
    // The transcript, entity and text are there to be left out: an additional field in the logged
    // parameters would fail the comparison below.
    engine.splitDeviceIntents({ intent: 'd_unknown', transcript: 'my private words', entities: { drugName: 'x' }, fullfillmentText: 'x' });
    expect(logged).toHaveBeenCalledWith('chat_event', { intentName: 'd_unknown' });
    logged.mockRestore();
  });

  it('shows the buttons of a single text at once and leaves its intent unhandled', () => {
    const { engine, view, handlers } = engineWithView();
    // Keeps the bubble's speech unfinished, so the buttons can appear in the recorded calls only
    // if the dispatcher does not wait for it.
    view.holdSpeech = true;
    const buttons = [{ buttonText: 'Yes' }];
    engine.splitDeviceIntents({ intent: 'd_pharmacy', fullfillmentText: 'Which city?', followUpButtonsV2: buttons });
    expect(view.calls).toEqual([['clearOptions'], ['addTovrelBubbleP', 'Which city?'], ['showAssistiveButtons', buttons]]);
    expect(handlers.lookups.pharmacy).not.toHaveBeenCalled();
  });

  it('hands a reply with a city to its intent even when it has buttons', () => {
    const { engine, handlers } = engineWithView();
    // The city disables the buttons check. No other shape or action applies either, so the reply
    // reaches the pharmacy handler.
    engine.splitDeviceIntents({ intent: 'd_pharmacy', followUpButtonsV2: [{ buttonText: 'Yes' }], entities: { city: 'Izmir' } });
    expect(handlers.lookups.pharmacy).toHaveBeenCalled();
  });

  it('says a message list, then closes the chat and opens its route', async () => {
    const { engine, view } = engineWithView();
    view.holdSpeech = true;
    // Three messages select the list step. The empty button list is still passed on to the view,
    // as an empty array is truthy.
    engine.splitDeviceIntents({
      intent: 'x',
      fulfillmentMessages: ['one', 'two', 'three'],
      followUpButtonsV2: [],
      navigation: 'newsReader',
      navigationParams: { topicId: 4 },
    });
    expect(view.calls).toContainEqual(['showAssistiveButtons', []]);
    // Speech is still held here, so neither closing the chat nor opening the route may have
    // happened yet.
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    view.finishSpeech();
    await flush();
    expect(view.navigation.goBack).toHaveBeenCalled();
    expect(view.navigation.navigate).toHaveBeenCalledWith('newsReader', { topicId: 4 });
  });

  it('asks 1500 ms after a call reply, while its bubble is still spoken, and dials only on yes', async () => {
    jest.useFakeTimers();
    try {
      for (const answer of [true, false]) {
        const { engine, view } = engineWithView();
        const openLink = jest.fn();
        const confirmCall = jest.fn(async () => answer);
        engine.install({}, { openLink, confirmCall });
        view.holdSpeech = true;
        engine.splitDeviceIntents({ intent: 'x', call: '444 00-00', fullfillmentText: 'Calling' });
        // Stops one millisecond short of the delay, then crosses it, which pins the delay at
        // exactly 1500 ms.
        jest.advanceTimersByTime(1499);
        expect(confirmCall).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        expect(confirmCall).toHaveBeenCalledWith('4440000');
        // One turn settles the confirmation and its callback opens the link; fake timers rule out
        // flush here.
        await Promise.resolve();
        await Promise.resolve();
        expect(openLink.mock.calls).toEqual(answer ? [['tel:4440000']] : []);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('never asks nor dials for a call target that is not a phone number', () => {
    jest.useFakeTimers();
    try {
      // The first three targets reach the call step and are turned down as numbers. The empty one
      // is falsy, so the call step does not apply and the reply goes on to its intent.
      for (const target of ['prefs:root=Phone', '123;x', 'tel:112', '']) {
        const { engine } = engineWithView();
        const confirmCall = jest.fn(async () => true);
        const openLink = jest.fn();
        engine.install({}, { openLink, confirmCall });
        engine.splitDeviceIntents({ intent: 'x', call: target, fullfillmentText: 'Calling' });
        jest.advanceTimersByTime(2000);
        expect(confirmCall).not.toHaveBeenCalled();
        expect(openLink).not.toHaveBeenCalled();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  // Formatting is dropped and a leading "+" kept. A letter or a scheme rejects the whole value;
  // the digits are not picked out of it.
  it.each([
    ['+90 (212) 444-00-00', '+902124440000'],
    ['112', '112'],
    ['*123#', '*123#'],
    ['tel://112', null],
    ['12a', null],
  ])('dialableNumber(%p) is %p', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });

  it('says "firstYouNeedToActivateReminder" and opens nothing for a metric without reminders', async () => {
    const { engine, view } = engineWithView();
    // An empty list means that the metric is known to have no reminders. A failed lookup is a
    // different case and would still open the entry screen.
    engine.install({}, { metricReminders: async () => [] });
    engine.splitDeviceIntents({ intent: 'x', navigation: 'metricEdit', metricType: 'bloodPressure', fullfillmentText: 'Let us measure' });
    await flush();
    expect(view.said).toEqual(['First you need to activate the reminder.']);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('dispatches the false case of "d_metric.show" without a metric type, and a missing case shows nothing', () => {
    const { engine, view } = engineWithView();
    engine.splitDeviceIntents({ intent: 'd_metric.show', falseCase: { intent: 'd_unknown', fullfillmentText: 'No metric named' } });
    expect(view.said).toEqual(['No metric named']);
    // Without a false case an undefined reply is dispatched, which clears the options and stops,
    // so the spoken list stays as it was.
    engine.splitDeviceIntents({ intent: 'd_metric.show' });
    expect(view.said).toEqual(['No metric named']);
  });

  it('never opens the support chat for a user of the Quib company', () => {
    const { engine, view } = engineWithView();
    const navigateToSupportView = jest.fn();
    engine.install({}, { navigateToSupportView });
    const { userService } = jest.requireActual('../../core/user/userService');
    jest.spyOn(userService, 'getCompanyId').mockReturnValue(23);
    engine.splitDeviceIntents({ intent: 'd_support.appointment.error', fullfillmentText: 'Opening support' } as ChatResponse);
    // The server's text must be absent too, because users of this company hear a different
    // sentence in its place.
    expect(view.said).not.toContain('Opening support');
    expect(navigateToSupportView).not.toHaveBeenCalled();
  });
});
