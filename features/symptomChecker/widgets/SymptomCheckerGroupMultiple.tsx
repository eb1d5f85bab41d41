/*
 * Leads the user through the items of one question and hands in all answers at the end. The
 * question text is spoken first; then each item shows its choices as chat buttons while its name
 * is read out. A press stores the answer and moves the index, which triggers the effect for the
 * next item, and once the index passes the last item onSubmit receives the list. The answers and
 * the index run in parallel: answers[i] belongs to items[i].
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { Text } from '../../../ui/text';
import { voice } from '../../../core/ports/voice';
import type { AssistiveButton } from '../../assistant/chatResponse';
import { UserBubbleParent } from '../../assistant/chat/bubbles/UserBubbleParent';
import type { EngineQuestion } from '../symptomCheckerRules';
import type { GroupAnswer } from '../SymptomCheckerService';

/**
 * Other choice ids get a button without an icon.
 */
const ICON_OF_CHOICE: Readonly<Record<string, string>> = { present: 'check', absent: 'times' };

interface Props {
  question: EngineQuestion;
  chatView: {
    showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean, vertical?: boolean): void;
    hideAssistiveButtons(): void;
    scrollToBottom(): void;
  };
  /** Settles once the spoken text has ended, or could not be played, or was stopped. */
  speak(text: string): Promise<void>;
  onSubmit(question: EngineQuestion, answers: GroupAnswer[]): void;
}

/** A question of several items, asked item by item; the answers go in together once the last is given. */
export function SymptomCheckerGroupMultiple({ question, chatView, speak, onSubmit }: Props) {
  const { theme } = useContext(ThemeContext);
  const items = question.items ?? [];
  // The state is not reset when the question changes, so each question needs its own mounted
  // instance.
  const [answers, setAnswers] = useState<GroupAnswer[]>([]);
  const [index, setIndex] = useState(0);
  const [introSpoken, setIntroSpoken] = useState(false);

  // speak is a dependency, so it must keep its identity between renders, or the intro would be
  // spoken again. The open flag ignores a speech that ends after the component has gone.
  useEffect(() => {
    let open = true;
    void speak(question.text).then(() => open && setIntroSpoken(true));
    return () => {
      open = false;
    };
  }, [question, speak]);

  useEffect(() => {
    if (!introSpoken) return;
    // A question without items gets here as soon as the intro ends and submits an empty list.
    if (index >= items.length) {
      onSubmit(question, answers);
      return;
    }
    const item = items[index];
    chatView.showAssistiveButtons(
      item.choices.map((choice) => ({
        buttonText: choice.label,
        ...(ICON_OF_CHOICE[choice.id] ? { iconName: ICON_OF_CHOICE[choice.id], iconType: 'fontawesome5' } : {}),
        // The running speech is stopped before the index moves, because the next effect run starts
        // speaking the next item. Both updates are batched into one render, so the effect sees
        // them together: after the second press the index is 2 and there are two answers.
        onPress: () => {
          chatView.hideAssistiveButtons();
          chatView.scrollToBottom();
          voice.stopSpeaking();
          setAnswers((earlier) => [...earlier, { key: item.id, value: choice.id, choice_id: choice.id, infermedicaKey: item.id }]);
          setIndex((at) => at + 1);
        },
      })),
      true,
      true,
    );
    // The speech is not awaited, so the user can answer while the item is still being read.
    void speak(item.name);
    // The buttons follow the item on display; the answers list changes together with the index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, introSpoken]);

  return (
    <View testID="symptomGroupQuestion">
      <View style={styles.row}>
        <MyIcon name="logo" size={28} color={theme.tovrelColor} />
        <View style={[styles.bubble, { backgroundColor: theme.white }]}>
          <Text style={styles.text}>{question.text}</Text>
        </View>
      </View>
      {introSpoken
        ? items.slice(0, index + 1).map((item, at) => {
            // The item being asked has no answer yet: at index 1 two items are drawn but only
            // answers[0] exists, so the second bubble gets no label.
            const answer = answers[at];
            const label = answer ? item.choices.find((choice) => choice.id === answer.choice_id)?.label : undefined;
            return (
              <View key={item.id}>
                <View style={[styles.bubble, styles.item, { backgroundColor: theme.white }]}>
                  <Text style={styles.text}>{item.name}</Text>
                </View>
                <UserBubbleParent text={label} showUserIcon />
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  bubble: { padding: 12, borderRadius: 16, marginLeft: 8, maxWidth: '80%' },
  item: { marginLeft: 36, marginVertical: 4, alignSelf: 'flex-start' },
  text: { fontSize: 16, color: '#333' },
});
