/*
 * Draws the assistant's conversation from a ChatScreenModel and ties it to the speech connection,
 * the app's foreground state, the network and the hardware back button. The model holds the state
 * and is changed in place; the component subscribes to its version number, redraws, and reports
 * the drawing back so that the model's waiting operations settle. What the chat was opened for is
 * chosen once by the opening effect, held in a ref, and acted on when the speech socket opens. The
 * opening effect is declared before the focus effect, so that choice is made before the first
 * connection starts.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { chatScreenNavigation } from './chatScreenNavigation';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { api } from '../../../core/api/client';
import { assistantApi } from '../../../core/api/contracts/assistant';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { AssistiveButton } from '../chatResponse';
import { chatService } from '../chatService';
import { speechService } from '../speechService';
import { Text } from '../../../ui/text';
import { drawBubbles } from './ChatBubbleList';
import { ChatHeader } from './ChatHeader';
import { ChatInputArea } from './ChatInputArea';
import { ChatNavigationTypes, NAVIGATION_TYPE_DELAY_MS, chooseNavigationType, initialBubbleKeys, type ChatRouteParams } from './chatNavigationTypes';
import { chatVisited, createChatScreenModel, createOnboarding } from './chatScreenPorts';
import type { ChatScreenModel } from './ChatScreenModel';
import { ChatDrugReminders } from '../handlers/ChatDrugReminders';
import { network } from '../../../platform/network';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { permissionData } from '../../../core/constants/permissionData';
import { EVENT } from '../../../core/analytics/events';
import { createSymptomChecker } from '../../symptomChecker/chatSymptomChecker';
import { EvaluationFeatureLabel, askForEvaluation } from '../../surveys/evaluation/EvaluationFeatureLabel';
import { sendResult } from '../../../core/ports/screenResults';
import { useScreenParams } from '../../../ui/navigation/routeParams';

/**
 * Counted from the beginning of goBack, whose other steps run in the same turn, so the question
 * comes after the navigation away has been requested.
 */
const EVALUATION_AFTER_CHECK_MS = 300;

const INITIAL_BUBBLES_DELAY_MS = 200;
const CHAT_BOX_DELAY_MS = 50;
/**
 * Comes on top of the onboarding type's own delay; the two waits run one after the other.
 */
const ONBOARDING_START_DELAY_MS = 200;
const SCROLL_DELAY_MS = 150;

/** Says the keys one after another, silently. */
async function addSilentBubbles(model: ChatScreenModel, keys: readonly string[]): Promise<void> {
  // A silent bubble resolves when it is drawn, not when it has been spoken, so the keys appear in
  // order and the caller's microphone start comes after the last one is on screen.
  for (const key of keys) await model.addTovrelBubbleP({ text: I18n.t(key) }, undefined, true);
}

/** Loads the sample sentences under the chat; three at random are shown. */
function loadAssistiveButtons(model: ChatScreenModel): void {
  // Nobody waits for this reply: the buttons fill in whenever it arrives, and a failed request
  // leaves them as they were and shows a snackbar.
  api.call(assistantApi.sampleSentences, { body: { uid: userService.currentUser?.uid, language: userService.getLanguage().toUpperCase() } }).then(
    (reply) => model.setSampleSentences(reply.data),
    () => NavigationService.showSnackbar(I18n.t('errorWhileLoadingChatSuggestionButtons')),
  );
}

/** Starts what the chat was opened for, once the speech socket is open. */
function actOnNavigationType(model: ChatScreenModel, type: string, params: ChatRouteParams): void {
  // A type with no entry in the table waits 0 ms, which still puts the action in a later turn than
  // the socket callback.
  const later = (run: () => void) => setTimeout(run, NAVIGATION_TYPE_DELAY_MS[type] ?? 0);
  switch (type) {
    case ChatNavigationTypes.CHAT_ONBOARDING:
      later(() => {
        // Set here and not left to `start`, so the wait before it already counts as onboarding.
        // Words typed in that gap reach `endByTyping`, and `start` then returns at once because
        // the script has ended.
        model.isOnboarding = true;
        const onboarding = createOnboarding(model);
        model.chatOnBoardingService = onboarding;
        setTimeout(() => void onboarding.start(), ONBOARDING_START_DELAY_MS);
      });
      return;
    case ChatNavigationTypes.REMIND_METRIC:
      later(() => {
        // The time must be in the model before the text is posted; userAddTextMessage posts only
        // once its bubble is drawn. The last argument marks the message as coming from a
        // notification.
        model.timeOfMetricReminder = params.time ?? null;
        model.userAddTextMessage(`${I18n.t(params.metricType ?? '')} ${I18n.t('save')}`, true, false, true);
      });
      return;
    case ChatNavigationTypes.MARKETING:
      later(() => model.userAddTextMessage(params.tovrelText ?? '', true, false, true));
      return;
    case ChatNavigationTypes.FIND_PHARMACY:
      later(() => model.userAddTextMessage(I18n.t('pharmacyOnDutyChatMessage'), true));
      return;
    case ChatNavigationTypes.METRIC_TIPS:
      // Takes the same parameter as MARKETING but leaves the notification flag false.
      later(() => model.userAddTextMessage(params.tovrelText ?? '', true));
      return;
    case ChatNavigationTypes.NO_TELEHEALTH:
      // Set outside the delay, so closing the chat before the messages appear also leads home.
      model.shouldGoToHome = true;
      later(() => {
        const messageList = ['noTeleHealthText1', 'noTeleHealthText2', 'noTeleHealthText3'].map((key) => I18n.t(key));
        // The list settles after its last message has been spoken, and only then does the
        // microphone start. It is unrestricted, so the user may tap the microphone earlier and
        // have the remaining messages drawn at once.
        void model.addListOfTovrelMessages({ messageList }, 0, undefined, false).then(() => model.startMic());
      });
      return;
    case ChatNavigationTypes.SCORING:
      later(() => {
        // The thinking bubble leaves `canUserStartListen` true, which makes startMic return early
        // until a Tovrel bubble or a component is added.
        void model.addTovrelThinking();
        chatService.startScoringSystem(params.scoringSystem ?? '');
      });
      return;
    case ChatNavigationTypes.REMIND_PILL:
      later(() =>
        model.addUserComponent(
          <ChatDrugReminders pillIds={(params.pillId ?? []).map(Number)} timeToTake={params.timeToTake ?? ''} chatView={model} engine={chatService} />,
        ),
      );
      return;
    case ChatNavigationTypes.SYMPTOM_CHECKER:
      later(() => {
        const checker = createSymptomChecker(model, () => sendResult(params.resultKey));
        chatService.shouldClearPreviousChoice = true;
        // Installed before the run starts, so the header is in checking mode and the list has
        // stopped scrolling to its end by the time the first question is added.
        model.setSymptomChecker(checker);
        void checker.startSymptomChecker();
      });
      return;
    // An empty type, as after a plain reconnect, starts nothing.
    default:
  }
}

/** The assistant's chat: the bubble list, the input area and the speech connection while in focus. */
export function ChatScreen() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const routeParams = useScreenParams<'Tovrel'>();
  const [model] = useState(() => createChatScreenModel(chatScreenNavigation));
  // The model object stays the same when its content changes, so the snapshot compared here is the
  // version number. Being subscribed also matters to the model: with a listener present its
  // drawing promises wait for `drawn` and not for a timer.
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.getVersion(),
  );
  const version = model.getVersion();
  const scroll = useRef<ScrollView>(null);
  const navigationType = useRef('');
  const [visited, setVisited] = useState(chatVisited);

  useEffect(() => {
    // Runs after the commit of a new version and settles the operations waiting for their bubble.
    // Without it a silent bubble's promise would never resolve. Changes batched into one render,
    // say versions 4 and 5, are settled by the same call.
    model.drawn();
  }, [model, version]);

  const goBack = useCallback(
    (sendPageClosed = false) => {
      // Three cases: undefined when no check was run, false when one was left midway, true when it
      // was finished. Only the last asks for an evaluation.
      const checkCompleted = model.symptomChecker?.isCompleted;
      if (checkCompleted === false) FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_EXIT_WITHOUT_COMPLETING);
      if (checkCompleted) setTimeout(() => askForEvaluation(EvaluationFeatureLabel.SYMPTOM_CHECKER), EVALUATION_AFTER_CHECK_MS);
      model.reset();
      speechService.stopListening();
      if (sendPageClosed) speechService.pageClosed();
      speechService.stopSpeaking();
      // Reading the target also clears the flags behind it, so call it once per closing; a second
      // call would answer 'back'.
      if (model.takeCloseTarget() === 'home') NavigationService.goHome();
      else navigation.goBack();
    },
    [model, navigation],
  );

  // Read when the socket opens; a change of the parameters must not reconnect.
  const params = useRef<ChatRouteParams>({});
  // Declared ahead of the opening and focus effects, since effects run in order on mount and the
  // parameters must be there before the first connection.
  useEffect(() => {
    params.current = routeParams ?? {};
  }, [routeParams]);

  const connect = useCallback(() => {
    speechService.connectToServer(
      true,
      (reply) => chatService.splitDeviceIntents(reply),
      () => {
        // Taken and cleared before acting, so a reconnect does not repeat the action. The route
        // parameter is cleared too, because the return to the foreground reads the type from there
        // again: a pill reminder already shown is not added twice.
        const type = navigationType.current;
        navigationType.current = '';
        navigation.setParams({ navigationType: '' });
        actOnNavigationType(model, type, params.current);
      },
    );
  }, [model, navigation]);

  // Opening: once.
  useEffect(() => {
    chatService.attachView(model);
    model.setScreen(
      {
        goBack,
        loadAssistiveButtons: () => {
          loadAssistiveButtons(model);
          // `endByTyping` calls this after storing the visit; without the new reading `visited`
          // would keep its value from mounting.
          setVisited(chatVisited());
        },
        connectSpeechServer: connect,
      },
      () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS),
    );
    FirebaseUtil.logEvent('chat_screen_opened');
    // The answer arrives after this effect has finished, so goOffline follows the reset below,
    // which would otherwise clear the offline flag.
    void network.isOnline().then((online) => online || model.goOffline());
    Keyboard.dismiss();
    model.reset();
    navigationType.current = chooseNavigationType(routeParams, chatVisited());
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A plain opening by a user who has visited before. With a type set, the first move belongs to
    // actOnNavigationType once the socket is open.
    if (!navigationType.current && chatVisited()) {
      loadAssistiveButtons(model);
      timers.push(
        setTimeout(
          () => void addSilentBubbles(model, initialBubbleKeys(userService.getLanguage())).then(() => model.startMicIfReady()),
          INITIAL_BUBBLES_DELAY_MS,
        ),
      );
    }
    // Kept with the clearable timers: a chat closed within 50 ms would otherwise install its box
    // after the cleanup had set it to null.
    timers.push(setTimeout(() => speechService.setChatBox(model.chatBox), CHAT_BOX_DELAY_MS));
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        navigationType.current = params.current.navigationType ?? '';
        connect();
      } else {
        // Reached for any state but 'active', so on iOS also for the brief 'inactive' one; the
        // connection is made anew on return.
        speechService.stopSpeaking();
        speechService.stopListening();
        speechService.closeConnectionToServer(true);
      }
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!model.isOnboarding) goBack(false);
      // True tells the system the press is handled. During onboarding the press therefore does
      // nothing, and leaving goes through the header's question.
      return true;
    });
    // A connection lost while the chat is open shows at once, not at the next bubble.
    const stopNetwork = network.onChange((online) => online || model.goOffline());
    return () => {
      timers.forEach(clearTimeout);
      appState.remove();
      back.remove();
      stopNetwork();
      // From here on the model's goBack and loadAssistiveButtons do nothing, so an onboarding
      // goodbye that ends late cannot navigate from a closed screen.
      model.setScreen(null);
      speechService.setChatBox(null);
    };
    // The opening runs once; later focuses reconnect through the focus effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Connects on the first focus and on each later one, and the cleanup disconnects when focus
      // is lost. The callback must stay memoized, or each render would drop the connection and
      // open it again.
      connect();
      return () => {
        speechService.stopSpeaking();
        speechService.stopListening();
        speechService.closeConnectionToServer();
      };
    }, [connect]),
  );

  const askToClose = () => {
    if (!model.isOnboarding) {
      goBack(true);
      return;
    }
    FirebaseUtil.logEvent('chat_onboarding_close_attempt');
    systemDialogs.alert(
      I18n.t('endChatOnboarding1'),
      I18n.t('endChatOnboarding2'),
      [
        {
          text: I18n.t('yes'),
          onPress: () => {
            FirebaseUtil.logEvent('chat_onboarding_closed');
            // `isOnboarding` is still true here, so the close target is home. Leaving this way
            // stores no visit.
            goBack(false);
          },
        },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const showFeatures = () => {
    if (model.offline) return;
    // The reply is built on the device and goes through the same path as one from the server.
    chatService.splitDeviceIntents({ fullfillmentText: I18n.t('iCanDoThese'), showFeatures: true });
  };

  const tryLater: AssistiveButton = {
    buttonText: I18n.t('willTryLaterOnboardingButton'),
    onPress: () => {
      // The buttons go first, then each step waits for the one before: the user's bubble is drawn,
      // the answer is spoken to its end, and only then does the goodbye begin. If typing has ended
      // the script meanwhile, the service is null and the last step is skipped.
      model.hideAssistiveButtons();
      void model
        .userAddTextMessageWithoutPostingMessage(I18n.t('willTryLaterOnboardingButton'))
        .then(() => model.addTovrelBubbleP({ text: I18n.t('willBeAlwaysThereForYou') }))
        .then(() => model.chatOnBoardingService?.afterAnyIntentIsCompleted());
    },
  };

  // Offline, the notice replaces both the list and the input area. Growing content scrolls the
  // list to its end except while a symptom checker is set.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundBlue }]} edges={['top']} testID="chatScreen">
      <ChatHeader isOnboarding={model.isOnboarding} isSymptomChecking={model.symptomChecker !== null} goBack={askToClose} onQuestionMarkPress={showFeatures} />
      {model.offline ? (
        <View style={styles.offline} testID="chatOffline">
          <Text style={styles.offlineText}>{I18n.t('noInternetConnection')}</Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {/* The list takes the focus, so that it scrolls by keyboard, and reads out each new bubble. */}
          <ScrollView
            ref={scroll}
            tabIndex={0}
            aria-live="polite"
            style={styles.fill}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => model.symptomChecker || scroll.current?.scrollToEnd({ animated: true })}
            testID="chatBubbleList"
          >
            {drawBubbles(chatService.createMessageArray(), model)}
          </ScrollView>
          <ChatInputArea
            model={model}
            visited={visited}
            tryLater={tryLater}
            stopListening={() => speechService.stopListening()}
            onTyping={() => model.scrollToBottom()}
            raisedWave={Platform.OS === 'ios'}
          />
        </KeyboardAvoidingView>
      )}
      <PermissionRequestModal
        isVisible={model.showMicPermissionModal}
        permission={permissionData.microphone}
        close={() => model.closeMicPermissionModal(false)}
        onRequestPermission={() => model.closeMicPermissionModal(true)}
      />
    </SafeAreaView>
  );
}

/**
 * `list` grows to fill the view and aligns to the end, so a few bubbles sit just above the input
 * area while a longer conversation scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  offlineText: { color: '#fff', fontSize: 17, textAlign: 'center' },
});
