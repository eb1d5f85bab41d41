/*
 * Turns one server reply into what the chat does next. dispatchReply clears the old options, logs
 * the intent name and tries a fixed list of steps; if none applies, the intent is looked up in a
 * table, with a default that speaks the text. Steps and intent handlers mostly speak first and act
 * when the speech promise resolves, so an order of calls here is usually an order the user hears.
 * Handlers and ports are optional, and many branches exist for their absence. A reply may carry a
 * trueCase and a falseCase, which are spoken or dispatched again depending on how the work went.
 */
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { ChatIntents } from '../../core/constants/chatIntents';
import { DATA, formMap } from '../../core/constants/forms';
import { eventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import { applyPromotionCode } from '../../core/user/promotionCode';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import type { ChatResponse } from './chatResponse';
import type { ChatEngine, ChatHandlers, Handle } from './chatEngine';
import type { ChatView } from './chatView';
import { namedRoute, routeData } from '../../ui/navigation/routeParams';
import { awaitResult } from '../../core/ports/screenResults';

/**
 * Extends the event bus's payload type by declaration merging. It has no effect at run time, but
 * without it "programChanged" would be unknown to the typed bus.
 */
declare module '../../core/eventBus' {
  interface EventPayloads {
    /** The user joined a company's program: the home screen takes its colours. */
    programChanged: undefined;
  }
}

/** The Quib company, whose users call the call centre instead of the support chat. */
const QUIB_COMPANY_ID = 23;
/**
 * Counted from the moment the reply is dispatched, not from the end of its speech.
 */
const DIAL_DELAY_MS = 1500;
const VIDEO_HAND_OVER_MS = 1500;
const PROGRAM_CHANGED_DELAY_MS = 250;
const SYMPTOM_CHECKER_DELAY_MS = 150;
/**
 * Counted from the result of the metric entry screen, before onboarding goes on.
 */
const METRIC_SAVED_HAND_OVER_MS = 1000;

function hasEntries(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/** Says a nested reply's messages; a case the server did not send says nothing. */
function sayCase(view: ChatView, reply: ChatResponse | undefined): Promise<void> {
  // A resolved promise instead of undefined lets callers wait on it in both cases and then add
  // their chart or component.
  if (!reply?.fulfillmentMessages?.length) return Promise.resolve();
  return view.addListOfTovrelMessages({ messageList: reply.fulfillmentMessages, SSML: reply.SSML }, 0);
}

function speakKey(view: ChatView, key: string): Promise<void> {
  return view.addTovrelBubbleP({ text: I18n.t(key) });
}

/**
 * Dispatches one language-understanding reply: its shape and action flags first, in a fixed
 * order, then its intent. Only the first step that applies is taken.
 */
export function dispatchReply(engine: ChatEngine, reply: ChatResponse | null | undefined): void {
  // Comes before the null check, so even a missing reply removes the buttons of the previous one.
  engine.clearOptions();
  if (!reply) return;
  // Sends the intent name alone; transcript, entities and text stay out of analytics. It runs
  // before the view check, so a reply is counted even when no chat screen is attached.
  FirebaseUtil.logEventWithParams(EVENT.CHAT_EVENT, { intentName: reply.intent });
  const view = engine.chatView;
  if (!view) {
    log.warn('chatService.splitDeviceIntents', 'no chat screen attached');
    return;
  }
  // The order decides between overlapping replies. One with both navigation and a video is handled
  // by navigation, and one with a button list and a call shows the buttons without dialling.
  const step = [singleTextWithButtons, messageList, navigation, call, beta, advice, media, features, programChange].find((candidate) =>
    candidate.applies(reply),
  );
  if (step) step.run(reply, engine, view);
  else byIntent(reply, engine, view);
}

/**
 * The dispatcher asks applies of one candidate after another until one agrees, so it should test
 * the reply and change nothing. run may rely on the view being present.
 */
interface Step {
  applies: (reply: ChatResponse) => boolean;
  run: (reply: ChatResponse, engine: ChatEngine, view: ChatView) => void;
}

const handOverToOnboarding = (view: ChatView) => view.chatOnBoardingService?.afterAnyIntentIsCompleted();

const singleTextWithButtons: Step = {
  // Zero or one message counts as a single text; two or more belong to the list step. A city or
  // county is already an answer to a lookup, so such a reply must get past the buttons to its
  // intent.
  applies: (reply) =>
    hasEntries(reply.followUpButtonsV2) &&
    (reply.fulfillmentMessages === undefined || reply.fulfillmentMessages.length < 2) &&
    !reply.entities?.city &&
    !reply.entities?.county,
  run: (reply, engine, view) => {
    // The speech is deliberately not awaited: the buttons on the next line can be tapped while the
    // text is still being spoken.
    void view.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(reply.fullfillmentText ?? ''), SSML: reply.SSML });
    view.showAssistiveButtons(reply.followUpButtonsV2);
  },
};

const messageList: Step = {
  // The appointments intent is exempt, so a list reply for it can still reach its own handler.
  applies: (reply) => (reply.fulfillmentMessages?.length ?? 0) > 1 && reply.intent !== ChatIntents.SHOW_MY_APPOINTMENTS,
  run: (reply, engine, view) => {
    const done = view.addListOfTovrelMessages({ messageList: reply.fulfillmentMessages ?? [], SSML: reply.SSML }, 0);
    if (reply.followUpButtonsV2) view.showAssistiveButtons(reply.followUpButtonsV2);
    // Since a single step runs per reply, this one repeats the follow-ups of later steps once the
    // messages are spoken. The first match wins: navigation, then media, then onboarding, then
    // advice.
    void done.then(() => {
      if (reply.navigation) {
        if (reply.navigation === 'supportView') engine.ports.navigateToSupportView?.();
        else if (view.isOnboarding) handOverToOnboarding(view);
        else {
          // The chat closes before the target opens. If namedRoute yields nothing for the server's
          // name, the chat is just closed.
          view.navigation.goBack();
          // The assistant's backend names the route and its params.
          const named = namedRoute(reply.navigation, reply.navigationParams);
          if (named) view.navigation.navigate(...named);
        }
      } else if (reply.video || reply.image || reply.youtubeVideoId) {
        addVideoPlayer(reply, engine, view);
        // The delay runs whether or not a player was added, and the hand-over does nothing when
        // the view has no onboarding service.
        setTimeout(() => handOverToOnboarding(view), VIDEO_HAND_OVER_MS);
      } else if (view.isOnboarding) {
        handOverToOnboarding(view);
      } else if (reply.showAdvice || reply.showAdviceOnlyVideo) {
        engine.handlers.lookups?.findAdvices?.(reply, true, engine);
      }
    });
  },
};

const navigation: Step = {
  applies: (reply) => Boolean(reply.navigation),
  run: (reply, engine, view) => {
    const route = reply.navigation!;
    // A metric type changes the meaning of the step: the reply then leads to the metric entry
    // screen, and without one to the named route.
    if (!reply.metricType) {
      void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => {
        if (route === 'supportView') engine.ports.navigateToSupportView?.();
        else if (view.isOnboarding) handOverToOnboarding(view);
        else if (route === 'symptomCheckerOnboarding') {
          view.navigation.goBack();
          setTimeout(() => view.navigation.navigate('symptomCheckerOnboarding', { from: 'Tovrel' }), SYMPTOM_CHECKER_DELAY_MS);
        } else {
          // Only the screen name is taken from the server's parameters here, while the list step
          // passes them all. The chat is not closed first either.
          const named = namedRoute(route, reply.navigationParams && { screen: reply.navigationParams.screen });
          if (named) view.navigation.navigate(...named);
        }
      });
      return;
    }
    const metricType = reply.metricType;
    // A missing port is turned into a rejection, so it ends like a failed lookup: reminders are
    // undefined and the entry screen opens anyway.
    (engine.ports.metricReminders?.(metricType) ?? Promise.reject(new Error('no reminders'))).then(
      (reminders) => openMetricEntry(reply, metricType, reminders, engine, view),
      () => openMetricEntry(reply, metricType, undefined, engine, view),
    );
  },
};

function openMetricEntry(reply: ChatResponse, metricType: string, reminders: unknown[] | undefined, engine: ChatEngine, view: ChatView): void {
  // Undefined means the reminders could not be read and must not block the user. Only a list known
  // to be empty leads to the request to activate one.
  if (reminders && reminders.length === 0) {
    void speakKey(view, 'firstYouNeedToActivateReminder').then(() => {
      if (view.isOnboarding) handOverToOnboarding(view);
    });
    return;
  }
  void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() =>
    view.navigation.navigate('metricEdit', {
      metaData: routeData(engine.ports.metricMetaData?.(metricType)),
      metricType,
      fromChat: true,
      resultKey: awaitResult(() => setTimeout(() => handOverToOnboarding(view), METRIC_SAVED_HAND_OVER_MS)),
    }),
  );
}

const call: Step = {
  applies: (reply) => Boolean(reply.call),
  run: (reply, engine, view) => {
    view.addTovrelBubble({ text: engine.convertSmallTextToTovrelMessage(reply.fullfillmentText ?? '') }, () => view.showAssistiveButtons());
    const phoneNumber = dialableNumber(reply.call ?? '');
    if (!phoneNumber) {
      log.warn('chatService.call', 'a call reply without a dialable number');
      return;
    }
    // The timer is not chained to the speech, so the question appears even while the bubble is
    // still being spoken.
    setTimeout(() => {
      // With no confirmation port the answer counts as no, so nothing is dialled without the
      // user's consent.
      const confirm = engine.ports.confirmCall ?? (() => Promise.resolve(false));
      void confirm(phoneNumber).then((yes) => {
        if (yes) engine.ports.openLink?.(`tel:${phoneNumber}`);
      });
    }, DIAL_DELAY_MS);
  },
};

/**
 * The number of a server "call" action as the dialler takes it: digits with an optional leading
 * "+", and "*" and "#"; spaces, dashes and brackets are dropped. Anything else (a letter, a
 * scheme, a separator) makes it no number, so that only "tel:" links are ever opened.
 */
export function dialableNumber(raw: string): string | null {
  // "+90 (212) 444-00-00" becomes "+902124440000" here, before the pattern is checked.
  const compact = raw.replace(/[\s\-()]/g, '');
  // The pattern must match the whole string: an optional "+" and then 1 to 20 characters. An empty
  // value and "12a" both give null.
  return /^\+?[0-9*#]{1,20}$/.test(compact) ? compact : null;
}

const beta: Step = {
  applies: (reply) => reply.navigateToBeta === true,
  run: (reply, engine, view) => {
    void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => {
      // The port may be absent or return nothing; the reply is then just its spoken text.
      const button = engine.ports.activateBetaButton?.(view);
      if (button) view.addTovrelComponent(button);
    });
  },
};

const advice: Step = {
  applies: (reply) => reply.showAdvice === true || reply.showAdviceOnlyVideo === true,
  run: (reply, engine) => {
    const findAdvices = engine.handlers.lookups?.findAdvices;
    // The second argument is false here and true in the list step, where the messages have already
    // been spoken. The non-null view in the fallback holds because dispatchReply returns early
    // without one.
    if (findAdvices) findAdvices(reply, false, engine);
    else defaultWay(reply, engine, engine.chatView!);
  },
};

const media: Step = {
  applies: (reply) => Boolean(reply.video || reply.image || reply.youtubeVideoId),
  run: (reply, engine, view) => {
    void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => addVideoPlayer(reply, engine, view));
  },
};

function addVideoPlayer(reply: ChatResponse, engine: ChatEngine, view: ChatView): void {
  // The YouTube flag is derived from the presence of an id. Both the media step and the list step
  // come through here, and without a player port nothing is added.
  const player = engine.ports.videoPlayer?.({
    videoLink: reply.video,
    chatView: view,
    isYoutubeVideo: Boolean(reply.youtubeVideoId),
    youtubeVideoId: reply.youtubeVideoId,
    imageLink: reply.image,
  });
  if (player) view.addTovrelComponent(player);
}

const features: Step = {
  applies: (reply) => reply.showFeatures === true,
  run: (reply, engine, view) => {
    // Spreads the shared screen data into a new object, so a field set on it at the top level does
    // not alter the constant. The intent ends only when the input field calls back.
    view.addTovrelBubble({ text: reply.fullfillmentText ?? '' }, () => view.addInputField({ ...DATA.screenModeData.addData }, () => engine.intentCompleted()));
  },
};

const programChange: Step = {
  applies: (reply) => reply.changeProgram === true,
  run: (reply, engine, view) => {
    // Two kinds of failure end differently: a code that is answered but not applied is spoken as
    // an error, while a rejection from speaking or applying the code raises an alert.
    void view
      .addTovrelBubbleP({ text: reply.fullfillmentText ?? '' })
      .then(() => applyPromotionCode(reply.promoCode))
      .then(
        async (answer) => {
          if (!answer.applied) {
            await speakKey(view, 'sorryThereIsAnError');
            return;
          }
          // The account is fetched and loaded before the event goes out, so listeners to
          // "programChanged" find the new user data.
          await userService.saveUserFromRemote();
          userService.loadUser();
          setTimeout(() => {
            eventBus.emit('programChanged');
            engine.ports.goHome?.();
          }, PROGRAM_CHANGED_DELAY_MS);
        },
        () => engine.ports.alert?.(I18n.t('fail'), I18n.t('specialProgramCodeNotFound')),
      );
  },
};

/** Speaks the reply's text (or "d_no_intent"); then ends the intent, or listens for the missing parameter. */
function defaultWay(reply: ChatResponse, engine: ChatEngine, view: ChatView): void {
  // Uses || and not ??, so an empty text also falls back to the standard sentence.
  const text = reply.fullfillmentText || I18n.t('d_no_intent');
  void view.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(text), SSML: reply.SSML }).then(() => {
    // Only an explicit true ends the intent; a reply that leaves the flag out is treated as
    // incomplete and listens.
    if (reply.allRequiredParamsPresent === true) engine.intentCompleted();
    else view.startMic();
  });
}

/** The record intents: a reply with text is the server still asking; only one without text saves. */
function recordOrAsk(
  save: ((reply: ChatResponse, engine: ChatEngine, reminderTime: string | null) => void) | undefined,
): (reply: ChatResponse, engine: ChatEngine, view: ChatView) => void {
  return (reply, engine, view) => {
    if (reply.fullfillmentText) {
      view.addFulfillmentText(reply);
      return;
    }
    if (!save) {
      defaultWay(reply, engine, view);
      return;
    }
    // The reminder time is good for one save. A question from the server returns earlier and
    // leaves it in place, so it survives until the reading is complete.
    const reminderTime = view.timeOfMetricReminder;
    save(reply, engine, reminderTime);
    view.timeOfMetricReminder = null;
  };
}

type IntentHandling = (reply: ChatResponse, engine: ChatEngine, view: ChatView) => void;

/** An intent whose handler is installed elsewhere; without it the reply goes the default way. */
function viaLookup(pick: (handlers: ChatHandlers) => Handle | undefined): IntentHandling {
  // The handler is picked when a reply arrives, not when the table is built, so handlers installed
  // later are found.
  return (reply, engine, view) => {
    const handle = pick(engine.handlers);
    if (handle) handle(reply, engine);
    else defaultWay(reply, engine, view);
  };
}

const showMetric: IntentHandling = (reply, engine, view) => {
  const metricType = reply.entities?.metricType;
  const createChart = engine.handlers.metric?.createMetricChartForChat;
  // With no metric type or no chart handler the falseCase is dispatched as a full reply of its
  // own. If it is undefined, only the options are cleared.
  if (typeof metricType !== 'string' || !metricType || !createChart) {
    engine.splitDeviceIntents(reply.falseCase);
    return;
  }
  // Readings before and after a meal share one chart, so "preGlucoseLevel" is requested as
  // "glucoseLevel"; other types pass unchanged.
  const chartType = metricType === 'preGlucoseLevel' || metricType === 'postGlucoseLevel' ? 'glucoseLevel' : metricType;
  createChart(chartType).then(
    async (chart) => {
      if (reply.trueCase) await sayCase(view, reply.trueCase);
      else await speakKey(view, 'showMetricResultMessage');
      view.addTovrelComponent(chart);
      engine.intentCompleted();
    },
    async () => {
      // The dispatched falseCase takes over the ending of the intent, hence the return. Only the
      // local message has to be followed by intentCompleted.
      if (reply.falseCase) {
        engine.splitDeviceIntents(reply.falseCase);
        return;
      }
      await speakKey(view, 'noMetricToShow');
      engine.intentCompleted();
    },
  );
};

const recordJournal: IntentHandling = (_reply, engine, view) => {
  // The journal flag and the next field are both set before the prompt, so they are in place when
  // addNext runs after the speech.
  engine.isRecordingJournal = true;
  view.nextBubble = { inputFieldType: 'dictate_note' };
  void speakKey(view, 'listeningTapToStop').then(() => view.addNext());
};

const drugTakenDaily: IntentHandling = (reply, engine, view) => {
  const drugName = reply.entities?.drugName;
  const medication = engine.handlers.medication;
  if (typeof drugName !== 'string' || !drugName) {
    // Without a name the server's text, normally the question for it, is shown and no dose is
    // touched.
    view.addFulfillmentText({ fullfillmentText: reply.fullfillmentText });
    return;
  }
  // Takes the first match only. A missing medication handler gives an empty list and so ends in
  // the same "not found" message as an unknown name.
  const [drug] = medication?.checkDrugByName(drugName) ?? [];
  if (drug && medication) medication.setDrugTakenFromTovrel(drug, reply.furtherGuiding, engine);
  else view.addFulfillmentText({ fullfillmentText: I18n.t('cannotFindDrugRecordWithName', { drugName }) });
};

const drugInteractions: IntentHandling = (reply, engine, view) => {
  const render = engine.handlers.drugInteractions?.renderDrugInteractions;
  // Shared by a missing handler and a rejected render. The falseCase is spoken here and not
  // dispatched, so an intent inside it has no effect.
  const failed = () => {
    void sayCase(view, reply.falseCase);
    engine.intentCompleted();
  };
  if (!render) {
    failed();
    return;
  }
  render(view, reply).then(async (component) => {
    // Null: the handler has already said what went wrong.
    if (component === null) {
      engine.intentCompleted();
      return;
    }
    if (reply.trueCase) await sayCase(view, reply.trueCase);
    else await speakKey(view, 'hereIsTheDrugInteractions');
    view.addTovrelComponent(component);
    engine.intentCompleted();
  }, failed);
};

const support: IntentHandling = (reply, engine, view) => {
  // These users hear the call centre sentence in place of the server's text, and the support view
  // stays closed.
  if (userService.getCompanyId() === QUIB_COMPANY_ID) {
    void speakKey(view, 'sorryToHearThatPleaseCallCallCenter');
    return;
  }
  void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => engine.ports.navigateToSupportView?.());
};

const showReminders: IntentHandling = (reply, engine, view) => {
  const show = engine.handlers.metric?.showDailyMetrics;
  // Both a complete reply and an installed handler are needed; otherwise the text is spoken and
  // the microphone starts.
  if (reply.allRequiredParamsPresent === true && show) {
    show(view.navigation, reply);
    return;
  }
  void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => view.startMic());
};

const connectHealthData: IntentHandling = (reply, engine, view) => {
  const healthData = engine.handlers.healthData;
  void view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => {
    view.addTovrelThinking();
    // A missing health handler is treated like a refused permission, so the non-null use below is
    // reached only when the handler exists.
    const permission = healthData ? healthData.getPermission() : Promise.reject(new Error('no health platform'));
    permission.then(
      () =>
        healthData!.syncHealthKit().then(() => {
          view.removeLastBubble();
          void speakKey(view, 'healthKitActivated');
        }),
      () => {
        // The thinking bubble must go before the falseCase is spoken, because removeLastBubble
        // takes whatever is last.
        view.removeLastBubble();
        void sayCase(view, reply.falseCase);
        view.showAssistiveButtons([
          { buttonText: I18n.t('goToSettings'), iconType: 'feather', iconName: 'settings', onPress: () => engine.ports.openHealthSettings?.() },
          { buttonText: I18n.t('connectHealthKit'), iconType: 'fontawesome5', iconName: 'plus-circle' },
        ]);
      },
    );
  });
};

/** The intents the dispatch handles by name; any other goes the default way. */
export const INTENT_HANDLING: Readonly<Record<string, IntentHandling>> = Object.freeze({
  // recordOrAsk is wrapped at the time of the reply because the handler hangs on the engine, which
  // is unknown while this table is created.
  [ChatIntents.RECORD_METRIC]: (reply, engine, view) => recordOrAsk(engine.handlers.metric?.saveMetric)(reply, engine, view),
  [ChatIntents.RECORD_BLOOD_PRESSURE]: (reply, engine, view) => recordOrAsk(engine.handlers.metric?.saveBloodPressure)(reply, engine, view),
  [ChatIntents.RECORD_GLUCOSE_LEVEL]: (reply, engine, view) => recordOrAsk(engine.handlers.metric?.saveGlucoseLevel)(reply, engine, view),
  [ChatIntents.SHOW_METRIC]: showMetric,
  [ChatIntents.RECORD_MEDICATION]: viaLookup((handlers) => handlers.lookups?.medicationCapture),
  [ChatIntents.RECORD_METRICREMINDER]: (reply, engine, view) => recordOrAsk(engine.handlers.metric?.saveMetricReminder)(reply, engine, view),
  [ChatIntents.RECORD_REMINDER]: (reply, engine, view) => recordOrAsk(engine.handlers.reminder?.saveReminder)(reply, engine, view),
  [ChatIntents.RECORD_JOURNAL]: recordJournal,
  // Needs no installed handler: the engine starts the document form directly and the reply itself
  // is not used.
  [ChatIntents.RECORD_DOCUMENT]: (_reply, engine) => engine.startIterationWithFormData(formMap[ChatIntents.RECORD_DOCUMENT]),
  // Written out instead of using viaLookup because this handler expects the navigation as its
  // first argument.
  [ChatIntents.SHOW_DRUGS]: (reply, engine, view) => {
    const medication = engine.handlers.medication;
    if (medication) medication.showDailyDrugs(view.navigation, reply);
    else defaultWay(reply, engine, view);
  },
  [ChatIntents.RECORD_DRUGREGISTRY]: drugTakenDaily,
  [ChatIntents.SHOW_PROSPECTUS]: viaLookup((handlers) => handlers.lookups?.prospectus),
  [ChatIntents.DRUG_INTERACTIONS]: drugInteractions,
  [ChatIntents.TEST_CALL_APPOINTMENT]: viaLookup((handlers) => handlers.lookups?.appointment),
  [ChatIntents.TELEHEALTH_SUPPORT]: support,
  [ChatIntents.FIND_PHARMACY_BY_CITY]: viaLookup((handlers) => handlers.lookups?.pharmacy),
  [ChatIntents.FIND_PHARMACY]: viaLookup((handlers) => handlers.lookups?.pharmacy),
  [ChatIntents.FIND_PHARMACY_BY_LOCATION]: viaLookup((handlers) => handlers.lookups?.pharmacy),
  [ChatIntents.SHOW_MY_REMINDERS]: showReminders,
  [ChatIntents.CREATE_NEW_REMINDER]: showReminders,
  [ChatIntents.SHOW_MY_APPOINTMENTS]: viaLookup((handlers) => handlers.lookups?.myAppointments),
  [ChatIntents.CONNECT_HEALTH_KIT]: connectHealthData,
});

function byIntent(reply: ChatResponse, engine: ChatEngine, view: ChatView): void {
  const intent = reply.intent ?? '';
  // The intent is text from the server, so only the table's own keys count. With a plain lookup,
  // "toString" would find an inherited function; a missing intent becomes an empty string and goes
  // the default way.
  const handling = Object.hasOwn(INTENT_HANDLING, intent) ? INTENT_HANDLING[intent] : defaultWay;
  handling(reply, engine, view);
}
