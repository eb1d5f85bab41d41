/*
 * Draws the lower part of the chat from the state in `ChatScreenModel` and passes presses and
 * typed text back to it. While a symptom check is running it returns early with the check's own
 * buttons and progress bar. Otherwise it draws answer buttons, option chips and one control, where
 * listening goes before typing and typing before the microphone row. Text, text mode and listening
 * live in the model, so the parent has to redraw this component when the model changes. What it
 * holds itself is the timer that closes the typing field after a blur.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { speechService } from '../speechService';
import { MyIcon } from '../../../ui/icons/MyIcon';
import type { AssistiveButton } from '../chatResponse';
import { Text, TextInput } from '../../../ui/text';
import { buttonsToShow, symptomCheckerMinHeight } from './chatButtonRules';
import type { ChatScreenModel } from './ChatScreenModel';
import { MicComponent, SinWave } from './MicComponent';
import { TovrelChatButtons } from './TovrelChatButtons';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { SymptomCheckerButtons } from '../../symptomChecker/widgets/SymptomCheckerButtons';
import { SymptomCheckerCopilotButtons } from '../../symptomChecker/widgets/SymptomCheckerCopilotButtons';

/**
 * How long the typing field stays after losing focus, and so the time a press on the send button
 * has to land.
 */
const BLUR_CLOSE_DELAY_MS = 300;

/** The company whose users get a mute toggle; the assistant starts silent for them. */
export const MUTE_TOGGLE_COMPANY_ID = 61;

/** The speaker toggle: silent at every opening until switched on. */
function MuteToggle() {
  const [soundOn, setSoundOn] = useState(false);
  // The effect also runs on mount, which is what brings the volume to 0 before the first press.
  useEffect(() => {
    speechService.volume = soundOn ? 1 : 0;
  }, [soundOn]);
  return (
    <Pressable style={styles.side} onPress={() => setSoundOn(!soundOn)} testID="chatMuteToggle" accessibilityRole="switch">
      <Feather name={soundOn ? 'volume-2' : 'volume-x'} size={26} color="#fff" />
    </Pressable>
  );
}

interface Props {
  model: ChatScreenModel;
  /** The chat has been visited: no try-later button is offered. */
  visited: boolean;
  /**
   * Handed to the button rules only while `visited` is false.
   */
  tryLater: AssistiveButton;
  stopListening: () => void;
  /**
   * Called each time the typing field takes focus.
   */
  onTyping: () => void;
  raisedWave: boolean;
}

/** Buttons, option chips and one of the three controls: listening, typing, or the microphone. */
export function ChatInputArea({ model, visited, tryLater, stopListening, onTyping, raisedWave }: Props) {
  const { theme } = useContext(ThemeContext);
  // The rules choose which buttons stand here and whether they count as assistive ones. The result
  // can be null, and then no button row is drawn.
  const shown = buttonsToShow(model.buttons, model.listening, model.assistiveButtons, visited ? null : tryLater);
  const text = model.typedText;
  // A press on the send button blurs the field first; the control stays long enough for the press to land.
  const blurClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending close on unmount, so a timer from a removed field cannot switch text mode off
  // in the model later. Clearing undefined does nothing, which covers the case where no blur has
  // happened.
  useEffect(() => () => clearTimeout(blurClose.current ?? undefined), []);
  // A blur at 0 ms ends text mode at 300 ms, unless the field regains focus before that: focus at
  // 200 ms clears the timer and the field stays.
  const closeTextModeSoon = () => {
    blurClose.current = setTimeout(() => model.setTextMode(false), BLUR_CLOSE_DELAY_MS);
  };
  const checker = model.symptomChecker;
  // This early return has to stay below the hooks, so that they run in the same order with and
  // without a check.
  if (checker) {
    // A check is answered only by its buttons, date picker and symptom sheet: no microphone, no typing.
    const onboardingDone = settingsService.getSettingsByName(SettingsKeys.SYMPTOM_CHECKER_ONBOARDING_IS_DONE).valueBool === true;
    // The stored setting picks the button set: the copilot buttons until it is exactly true, the
    // plain row afterwards. The same flag goes into the minimum height, so the two must be changed
    // together. The progress bar depends on its own switch and can be hidden while the buttons
    // stay.
    return (
      <View testID="chatInputArea" style={{ minHeight: symptomCheckerMinHeight(model.buttons, model.listening, onboardingDone) }}>
        {shown && !onboardingDone ? <SymptomCheckerCopilotButtons buttons={shown.buttons} chatView={model} isAssistiveButton={false} /> : null}
        {shown && onboardingDone ? <TovrelChatButtons buttons={shown.buttons} chatView={model} isAssistiveButton={false} isSymptomChecker /> : null}
        {model.showProgressBar ? (
          <SymptomCheckerButtons
            symptomChecker={checker}
            shouldRenderManuelStopButtonSC={model.shouldRenderManuelStopButtonSC}
            completeSymptomChecker={model.completeSymptomChecker}
          />
        ) : null}
      </View>
    );
  }
  // A chip shows its option's key when that is a string, otherwise the key's `value` as text: `{
  // value: 5 }` reads '5', and a missing value gives an empty chip. In the typing box, text made
  // of spaces alone counts as empty, so the microphone button stands there instead of send.
  return (
    <View testID="chatInputArea">
      {shown ? <TovrelChatButtons buttons={shown.buttons} chatView={model} isAssistiveButton={shown.isAssistiveButton} isHorizontal={!shown.vertical} /> : null}
      {model.options.length > 0 ? (
        <View style={styles.options}>
          {model.options.map((option, at) => (
            <Pressable
              key={at}
              testID={`chatOption-${at}`}
              style={[styles.chip, { borderColor: theme.secondColor }]}
              onPress={() => {
                // The old options go before the handler runs. In the other order, options that the
                // handler sets for a next question would be wiped at once.
                model.chatBox.clearOptions();
                option.onPress();
              }}
            >
              <Text style={{ color: theme.secondColor }}>
                {typeof option.key === 'string' ? option.key : String((option.key as { value?: unknown }).value ?? '')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {model.listening ? (
        <View style={styles.controls}>
          <Pressable style={styles.listeningPill} onPress={stopListening} testID="chatStopListening">
            <SinWave delayGap={100} color={theme.tovrelColor} raised={raisedWave} />
          </Pressable>
        </View>
      ) : model.textMode ? (
        <View style={styles.textBox}>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={(next) => model.setTypedText(next)}
            placeholder={I18n.t('typeToText')}
            multiline
            // Enter sends, as the send button does.
            blurOnSubmit
            onSubmitEditing={() => model.sendTypedText()}
            autoFocus
            onFocus={() => {
              // Focus that returns cancels the pending close; without this the field would vanish
              // under the user up to 300 ms after the earlier blur.
              clearTimeout(blurClose.current ?? undefined);
              onTyping();
            }}
            onBlur={closeTextModeSoon}
            testID="chatTextField"
          />
          {text.trim() ? (
            <Pressable onPress={() => model.sendTypedText()} testID="chatSendButton" accessibilityRole="button" accessibilityLabel={I18n.t('send')}>
              <Feather name="send" size={28} color={theme.secondColor} />
            </Pressable>
          ) : (
            <Pressable onPress={() => model.startMicIfReady()} testID="chatTextMicButton" accessibilityRole="button">
              <MyIcon name="logo" size={40} color={theme.tovrelColor} />
            </Pressable>
          )}
        </View>
      ) : (
        <View style={styles.controls}>
          <Pressable
            style={styles.side}
            onPress={() => model.setTextMode(true)}
            testID="chatKeyboardButton"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('keyboard')}
          >
            <Feather name="type" size={26} color="#fff" />
          </Pressable>
          <MicComponent parentComponent={model} />
          {userService.getCompanyId() === MUTE_TOGGLE_COMPANY_ID ? <MuteToggle /> : <View style={styles.side} />}
        </View>
      )}
    </View>
  );
}

/**
 * The microphone row and the typing box are both 80 high, so switching between them does not
 * change the height of the control. `side` has a fixed width and is also used for an empty view,
 * which keeps the microphone centred when no mute toggle is drawn. The automatic margins centre
 * the listening pill, which is alone in its row.
 */
const styles = StyleSheet.create({
  options: { alignItems: 'flex-end', paddingHorizontal: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 3, backgroundColor: '#fff' },
  controls: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  side: { width: 40, alignItems: 'center' },
  listeningPill: {
    width: 120,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 'auto',
  },
  textBox: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
  },
  field: { flex: 1, fontSize: 16, maxHeight: 70 },
});
