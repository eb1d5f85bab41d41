/*
 * Holds the text being typed and hands it to the caller when the send button is pressed. The
 * caller's return value decides when the input empties: at once for a plain call, or after a
 * promise resolves true. Focusing the input also scrolls the conversation to its end after a short
 * delay.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { CHAT_TIMING } from './chatRules';

interface Props {
  /**
   * Runs from a timer after focus, not directly in the focus event.
   */
  scrollToEnd: () => void;
  /**
   * Receives the typed text as it stands; the caller decides what an empty one does. A promise
   * keeps the text in the input unless it resolves true (the text was stored).
   */
  sendTextMessage: (text: string) => void | Promise<boolean>;
  /**
   * Prefix for the ids of the input and the send button.
   */
  testID?: string;
}

/** The input row under a conversation. */
export function ChatArea({ scrollToEnd, sendTextMessage, testID = 'chatArea' }: Props) {
  const { theme } = useContext(ThemeContext);
  const [text, setText] = useState('');
  // A ref, because changing the timer should not cause a render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the row goes away, so the callback does not run for a closed
  // conversation.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  return (
    <View style={[styles.row, { backgroundColor: theme.white }]}>
      <TextInput
        testID={`${testID}.input`}
        style={[theme.body1, styles.input]}
        placeholder={I18n.t('typeToText')}
        value={text}
        onChangeText={setText}
        multiline
        onFocus={() => {
          // Focusing again within the delay restarts it, so one scroll follows and not two.
          clearTimeout(scrollTimer.current);
          scrollTimer.current = setTimeout(scrollToEnd, CHAT_TIMING.focusScrollMs);
        }}
      />
      <TouchableOpacity
        testID={`${testID}.send`}
        accessibilityRole="button"
        aria-label={I18n.t('send')}
        style={styles.send}
        onPress={() => {
          // The text is passed on untrimmed, even when it is empty.
          const sent = sendTextMessage(text);
          if (sent instanceof Promise) void sent.then((stored) => stored && setText(''));
          else setText('');
        }}
      >
        <Feather name="send" size={26} color={theme.thirdColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: { flex: 1, maxHeight: 120, paddingVertical: 8 },
  send: { padding: 8 },
});
