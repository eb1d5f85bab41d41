/*
 * Renders a list of chat buttons as a scrolling row or column and turns a press into a callback. A
 * row also nudges itself sideways and back shortly after it appears, which shows that it can
 * scroll. A press runs the button's own handler if it has one; otherwise it may log analytics and
 * then goes to chatView. Labels, posted text, border colour and the nudge distance come from
 * chatButtonRules.
 */
import { useContext, useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { libraryOfIconType } from '../../../ui/icons/iconLibrary';
import type { AssistiveButton } from '../chatResponse';
import { Text } from '../../../ui/text';
import { buttonBorderIsRed, buttonLabel, buttonPostText, scrollHintOffset } from './chatButtonRules';

const HINT_DELAY_MS = 500;
/**
 * Counted from the end of the first delay: the row moves out at 500 ms and starts back at 1200 ms.
 */
const HINT_BACK_MS = 700;

interface Props {
  /**
   * The id serves only to name an analytics event; the chat view receives the position instead.
   */
  buttons: readonly (AssistiveButton & { id?: number | string })[];
  chatView: { onAssistiveButtonPressed(text: string, position: number, isSampleSentence: boolean, fromButton: boolean): void };
  isAssistiveButton: boolean;
  isHorizontal?: boolean;
  isSymptomChecker?: boolean;
}

/** The buttons under the bubble list: sample sentences, a reply's follow-ups, or a widget's. */
export function TovrelChatButtons({ buttons, chatView, isAssistiveButton, isHorizontal = true, isSymptomChecker = false }: Props) {
  const { theme } = useContext(ThemeContext);
  const scroll = useRef<ScrollView>(null);
  // The symptom checker forces a column, whatever isHorizontal says.
  const horizontal = isHorizontal && !isSymptomChecker;
  useEffect(() => {
    if (!horizontal) return;
    // The effect depends on the array itself, so a new buttons array restarts the hint even when
    // its contents are equal.
    const offset = scrollHintOffset(buttons.length, false);
    const timers = [
      setTimeout(() => scroll.current?.scrollTo({ x: offset, animated: true }), HINT_DELAY_MS),
      setTimeout(() => scroll.current?.scrollTo({ x: 0, animated: true }), HINT_DELAY_MS + HINT_BACK_MS),
    ];
    // Clears both timers on unmount or before a new hint, so an old return scroll cannot cut into
    // the next one.
    return () => timers.forEach(clearTimeout);
  }, [buttons, horizontal]);

  const press = (button: AssistiveButton & { id?: number | string }, position: number) => {
    // A button with its own handler stops here: nothing is logged and chatView is not told.
    if (button.onPress) {
      button.onPress();
      return;
    }
    if (isAssistiveButton) {
      FirebaseUtil.logEvent('assistive_button_tapped');
      // Compared with undefined rather than tested for truth, so an id of 0 is still logged, as
      // assistive_button_tapped_0.
      if (button.id !== undefined) FirebaseUtil.logEvent(`assistive_button_tapped_${button.id}`);
    }
    chatView.onAssistiveButtonPressed(buttonPostText(button), position, isAssistiveButton, true);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={{ maxHeight: Dimensions.get('window').height / 2.5 }}
      testID="chatButtons"
    >
      {buttons.map((button, at) => {
        // In a row only the last button gets the 30-point right margin and the others get 6; in a
        // column each button gets 30.
        const last = at === buttons.length - 1;
        const red = buttonBorderIsRed(button, isAssistiveButton, (key) => I18n.t(key));
        // The index in the key keeps two buttons with the same label distinct.
        return (
          <Pressable
            key={`${at}-${buttonLabel(button)}`}
            onPress={() => press(button, at)}
            testID={`chatButton-${at}`}
            style={[
              styles.button,
              {
                borderColor: red ? theme.red : theme.green,
                marginRight: (last && !isSymptomChecker) || !horizontal ? 30 : 6,
                maxWidth: Dimensions.get('window').width,
              },
            ]}
          >
            {button.iconName ? (
              <View style={styles.badge}>
                <LibraryIcon library={libraryOfIconType(button.iconType)} name={button.iconName} size={22} color={theme.secondColor} />
              </View>
            ) : null}
            <Text style={[styles.label, { color: theme.mainTextColor }]}>{buttonLabel(button)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderRadius: 20,
    backgroundColor: '#fff',
  },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  label: { fontSize: 15 },
});
