/*
 * Lets a nurse search for a colleague by name, pick one and hand the patients over after a
 * confirmation. Typing filters the fetched list into suggestions, and a pick fills the field and
 * reveals the button that leads to the question. Each edit hides that button again, so the text
 * shown and the nurse sent stay in step. The reply, or the error thrown in its place, ends in a
 * delayed alert, and the parent is told only after a success.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import type { ReplyOf } from '../../core/api/contract';
import { companyApi } from '../../core/api/contracts/company';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text, TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { useApiMutation, useApiQuery } from '../../ui/data/apiHooks';
import { matchingNurses, nurseLine } from './nurseRules';

/**
 * Gives the loader time to go before the alert appears; the tests advance their clock by this same
 * value.
 */
export const HANDOVER_ALERT_DELAY_MS = 200;

/**
 * Derived from the contract, so the type follows whatever an entry of the nurses reply holds.
 */
type Nurse = ReplyOf<typeof companyApi.nurses>[number];

/**
 * Title and message are text keys. With onOk the alert gets a single OK button that runs it;
 * without it the button list is left undefined.
 */
function showLater(title: string, message: string, onOk?: () => void): void {
  setTimeout(
    () => systemDialogs.alert(I18n.t(title), I18n.t(message), onOk ? [{ text: I18n.t('ok'), onPress: onOk }] : undefined, { cancelable: false }),
    HANDOVER_ALERT_DELAY_MS,
  );
}

/** Hands all patients of the signed-in nurse over to another nurse of the company, picked by name. */
export function DelegateToNurse({ onNurseDelegated }: { onNurseDelegated: () => void }) {
  const { theme } = useContext(ThemeContext);
  // Without the list no name is suggested; the field stays usable.
  const nurses = useApiQuery(companyApi.nurses, {}).data ?? [];
  // Its pending flag drives the loader for as long as the request runs.
  const handover = useApiMutation(companyApi.handover);
  const [suggestions, setSuggestions] = useState<Nurse[]>([]);
  // Hides the list without emptying it: picking or submitting the field sets this, and the next
  // edit that searches shows the list again.
  const [suggestionsHidden, setSuggestionsHidden] = useState(true);
  const [text, setText] = useState('');
  // Typing does not reset it, so it may hold an earlier pick; it is reachable only while the
  // button is shown.
  const [chosen, setChosen] = useState<Nurse | null>(null);
  // True only from a pick until the next edit or focus of the field.
  const [buttonShown, setButtonShown] = useState(false);

  const changeText = (next: string) => {
    setText(next);
    // Must come before the early return below, so that clearing the field hides the button as
    // well.
    setButtonShown(false);
    const found = matchingNurses(nurses, next, I18n.locale);
    // Null comes back for an empty text and leaves the suggestions as they were. An empty list is
    // a real result and clears them.
    if (found === null) return;
    setSuggestions(found);
    setSuggestionsHidden(false);
  };

  const pick = (nurse: Nurse) => {
    // Sets the text directly instead of going through changeText, which would search again and
    // hide the button.
    setText(nurseLine(nurse));
    setChosen(nurse);
    setSuggestionsHidden(true);
    setButtonShown(true);
  };

  const handOver = async () => {
    // Narrows the type for the call; the button appears only after a pick.
    if (!chosen) return;
    let reply;
    try {
      // The nurse goes out as the whole entry received from the backend, not just its uid.
      // mutateAsync rejects on failure, so the catch has to cover this call.
      reply = await handover.mutateAsync({ body: chosen });
    } catch (error) {
      // The patients stay with this nurse; the user is told the handover did not happen.
      log.warn('DelegateToNurse.handover', error);
      // A refusal in the envelope names its text; one by status has words for developers.
      return showLater('fail', isUnsuccessfulAnswer(error) ? error.backendMessage || 'problemOccured' : 'sorryThereIsAnError');
    }
    // The status decides, not the success flag: any status other than "OK" counts as a failure
    // even though the call itself went through.
    if (reply.status === 'OK') return showLater('success', 'delegateToNurseSuccess', onNurseDelegated);
    // An empty message falls back too, since the test is for a falsy value.
    showLater('fail', reply.message || 'problemOccured');
  };

  // Text equals the line of the chosen nurse here, because each edit hides the button that leads
  // to this question. Nothing is sent until "continue" is pressed.
  const confirm = () =>
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('delegateToNurseX', { nurse: text }),
      [
        { text: I18n.t('continue'), onPress: () => void handOver() },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <View testID="delegateToNurse" style={styles.box}>
      <Text style={[theme.subtitle2, styles.centred, { color: theme.secondTextColor }]}>{I18n.t('delegatePatients')}</Text>
      <TextInput
        testID="delegateToNurse.name"
        value={text}
        placeholder={I18n.t('tapHereToEnterNurseName')}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setButtonShown(false)}
        onChangeText={changeText}
        onSubmitEditing={() => setSuggestionsHidden(true)}
        style={[styles.field, { borderColor: theme.gray, color: theme.mainTextColor }]}
      />
      {suggestionsHidden
        ? null
        : suggestions.map((nurse, index) => (
            <Pressable
              key={`${nurseLine(nurse)}.${index}`}
              testID={`delegateToNurse.suggestion.${index}`}
              onPress={() => pick(nurse)}
              style={styles.suggestion}
            >
              <Text style={[theme.body2, { color: theme.mainTextColor }]}>{nurseLine(nurse)}</Text>
            </Pressable>
          ))}
      {buttonShown ? <Button testID="delegateToNurse.delegate" name="delegatePatients" icon="shuffle" outline color="secondColor" onPress={confirm} /> : null}
      <Loader loading={handover.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginTop: 10 },
  centred: { textAlign: 'center' },
  field: { borderWidth: 1, borderRadius: 8, padding: 10, textAlign: 'center' },
  suggestion: { paddingVertical: 8, paddingHorizontal: 10 },
});
