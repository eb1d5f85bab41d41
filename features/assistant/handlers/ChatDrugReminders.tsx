/*
 * Shows the drugs of a due reminder, lets the user narrow them, and passes one answer to
 * medicationHandler. Row presses change the selection and with it the suggested button. Pressing
 * that button only posts its text to the engine; recording happens in handOver, which is reached
 * through the speech callback when a reply carries a known intent. The selection and the sent flag
 * live in refs shared by all these handlers, and once sent is set the card accepts no further
 * change.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import type { DrugRecord } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MedicationHelper, type SelectedPill } from '../../medications/MedicationHelper';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import type { ChatView } from '../chatView';
import { speechService } from '../speechService';
import { doseButton, pillsForAnswer, toggleSelection, type DoseAnswer } from './doseAnswer';
import { medicationHandler } from './medicationHandler';

export interface ChatDrugRemindersProps {
  pillIds: readonly number[];
  timeToTake: string;
  chatView: ChatView;
  engine: ChatEngine;
}

/**
 * Two intents lead to the same 'notTaken'. An intent without an entry yields undefined, and the
 * speech handler then leaves the dose unanswered.
 */
const ANSWER_OF_INTENT: Readonly<Record<string, DoseAnswer>> = Object.freeze({ d_xTaken: 'taken', d_xRemindMeLater: 'notTaken', d_xNotTaken: 'notTaken' });

function questionOf(drugs: readonly DrugRecord[], listed: number): string {
  // The drug is named only if the reminder listed exactly one id and that drug is still active.
  if (listed === 1 && drugs[0]) {
    // The locale matters for the letter I: 'ASPIRIN' becomes 'aspirin' under en-US but 'aspırın',
    // with dotless letters, under tr-TR.
    const medication = drugs[0].drugName.toLocaleLowerCase(userService.getLanguage() === 'tr' ? 'tr-TR' : 'en-US');
    return I18n.t('timeToTakeMedication', { medication });
  }
  return I18n.t('timeToTakeMedications');
}

/** One drug of the reminder: a press asks the card to toggle it. */
function ChatDrugCard({ drug, taken, onDrugPressed }: { drug: DrugRecord; taken: boolean; onDrugPressed: () => boolean }) {
  const { theme } = useContext(ThemeContext);
  // The prop only seeds this state; later changes of it are not picked up. The mark stays in step
  // because it flips only when onDrugPressed reports that the selection was changed.
  const [isTaken, setTaken] = useState(taken);
  return (
    <Pressable testID={`chatDrugCard.${drug.drugName}`} style={styles.row} onPress={() => onDrugPressed() && setTaken((value) => !value)}>
      <View style={[styles.badge, { backgroundColor: theme.thirdColor }]}>
        <LibraryIcon library="MyIcon" name="pills" size={22} color="white" />
        <Text style={styles.dosage}>{`x${drug.dosage ?? '1'}`}</Text>
      </View>
      <Text style={[styles.name, { color: theme.secondColor }]}>{drug.drugName}</Text>
      <View
        testID={`chatDrugCard.${drug.drugName}.${isTaken ? 'taken' : 'notTaken'}`}
        style={[styles.mark, { backgroundColor: isTaken ? theme.thirdColor : theme.red }]}
      >
        <LibraryIcon library="Feather" name={isTaken ? 'check' : 'alert-triangle'} size={22} color="white" />
      </View>
    </Pressable>
  );
}

/**
 * The dose reminder in the chat: which drugs are due, narrowed by a press on a row, answered by
 * its button or by speech. The answer is handed over once; "taken" covers only selected drugs.
 */
export function ChatDrugReminders({ pillIds, timeToTake, chatView, engine }: ChatDrugRemindersProps) {
  // The lazy initialiser reads the drugs once, on mount, so later changes to pillIds have no
  // effect. It also keeps the array identity stable, which the effect below has as its dependency.
  const [drugs] = useState(() => MedicationHelper.getActiveDrugRecordFromPillIds(pillIds));
  const [all] = useState<SelectedPill[]>(() => MedicationHelper.mapDrugObjectsToDrugRecord(drugs));
  const [selected, setSelected] = useState<SelectedPill[]>(all);
  const [heard, setHeard] = useState('');
  // A ref changes at once, whereas state would show its old value to a second answer arriving
  // before the next render.
  const sent = useRef(false);
  // Holds the same list as `selected`: handlers read this one because it is current between
  // renders, and the state exists to redraw the card.
  const selection = useRef(selected);

  const handOver = (answer: DoseAnswer, furtherGuiding?: ChatResponse[]) => {
    if (sent.current || drugs.length === 0) return;
    // With two drugs listed and none selected, 'notTaken' yields both pills, while 'taken' yields
    // an empty list and ends in the message below.
    const pills = pillsForAnswer(answer, selection.current, all);
    if (pills.length === 0) {
      // "Taken" with nothing selected: nothing is recorded, and the card waits for a choice.
      chatView.addTovrelBubble({ text: I18n.t('selectTakenDrugsFirst') });
      return;
    }
    // Set before the call, so an answer that arrives while it runs is already turned away. The
    // refusal above returns earlier and leaves the card open.
    sent.current = true;
    medicationHandler.setDrugTaken(drugs[0]!, pills, answer, timeToTake, undefined, true, furtherGuiding, engine);
  };

  // Called again after every accepted row press, since the label depends on the count: 2 of 3
  // selected reads "2 Taken". The final `true` keeps the button up while the microphone listens,
  // which starts right after the first offer.
  const offerButton = (current: readonly SelectedPill[]) => {
    if (sent.current || drugs.length === 0) return;
    const button = doseButton(current.length, all.length);
    // The answer text is separate from the label, so the message sent carries no count.
    const answerText = I18n.t(button.answerKey);
    chatView.showAssistiveButtons(
      [
        {
          buttonText: I18n.t(button.labelKey, { many: button.many ?? 0 }),
          iconType: 'fontawesome5',
          iconName: 'check-circle',
          // The press leaves `sent` false and records nothing itself. It shows the answer as the
          // user's bubble and posts it, and the dose waits for handOver.
          onPress: () => {
            chatView.hideAssistiveButtons();
            void chatView.userAddTextMessageWithoutPostingMessage?.(answerText);
            engine.postMessage(answerText, true, true);
          },
        },
      ],
      true,
    );
  };

  // The callback is registered once, but an effect event sees the props and state of the latest
  // render, so it does not work with stale ones.
  const analyseSpeechResult = useEffectEvent((transcript: string, isFinal: boolean, reply: ChatResponse | undefined) => {
    setHeard(transcript);
    chatView.hideAssistiveButtons();
    if (!reply?.intent) {
      // Interim transcripts only update the text on the card. A final one without an intent ends
      // listening and goes to the engine as an ordinary message.
      if (isFinal) {
        speechService.stopListening();
        engine.postMessage(transcript, true, true);
      }
      return;
    }
    const answer = ANSWER_OF_INTENT[reply.intent];
    if (!answer) return;
    if (answer === 'taken') FirebaseUtil.logEvent('drug_take_on_notification');
    handOver(answer, reply.furtherGuiding);
    // The button was hidden above, so an answer that was refused has to bring it back for the user
    // to try again.
    if (!sent.current) offerButton(selection.current);
  });
  const offerFirstButton = useEffectEvent(() => offerButton(selection.current));

  // When the card is shown: its button, its speech callback, and listening once the assistant is quiet.
  useEffect(() => {
    if (drugs.length === 0) return;
    offerFirstButton();
    // Registered before listening starts, so that the first transcript already has a receiver.
    speechService.registerCallback((_error, transcript, isFinal, reply) => analyseSpeechResult(transcript, isFinal, reply));
    speechService.listen(false, undefined, true);
  }, [drugs]);

  const onDrugPressed = (pillId: number): boolean => {
    // Returning false tells the row not to flip its mark once the answer has gone out.
    if (sent.current) return false;
    const next = toggleSelection(selection.current, all, pillId);
    // Updated before anything is redrawn, so two quick presses build on each other instead of both
    // starting from the old list.
    selection.current = next;
    setSelected(next);
    offerButton(next);
    return true;
  };

  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const { theme } = useContext(ThemeContext);
  if (drugs.length === 0) {
    return (
      <View testID="chatDrugReminders" style={styles.card}>
        <Text testID="chatDrugReminders.none" style={{ color: theme.secondColor }}>
          {I18n.t('noActiveDrugInReminder')}
        </Text>
      </View>
    );
  }
  // The question goes by the number of ids listed and the rows by the active drugs, so a reminder
  // of two with one still in use keeps the plural wording above a single row.
  return (
    <View testID="chatDrugReminders" style={styles.card}>
      <Text testID="chatDrugReminders.question" style={[styles.question, { color: theme.secondColor }]}>
        {questionOf(drugs, pillIds.length)}
      </Text>
      {drugs.map((drug) => (
        <ChatDrugCard
          key={drug.localId}
          drug={drug}
          taken={selected.some((pill) => pill.pillId === drug.localId && pill.drugName === drug.drugName)}
          onDrugPressed={() => onDrugPressed(drug.localId)}
        />
      ))}
      {heard ? <Text style={[styles.heard, { color: theme.secondTextColor }]}>{heard}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, gap: 6 },
  question: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 10, padding: 6 },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  dosage: { position: 'absolute', top: -4, right: -6, fontSize: 10, backgroundColor: 'white', borderRadius: 6, paddingHorizontal: 3 },
  name: { flex: 1, paddingHorizontal: 10 },
  mark: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  heard: { alignSelf: 'flex-end', paddingHorizontal: 12 },
});
