/*
 * Lets the user collect symptoms in a bottom sheet and hands the list to the caller once it is not
 * empty. Typing runs searchValues, a tapped result becomes a chip, and the finish button stores
 * the chips in the module variable previousChoice before passing them to onSubmit. That variable
 * outlives the component, so a sheet mounted later starts from it unless the clear flag is set at
 * that mounting. Closing the sheet without finishing leaves the component mounted and puts a
 * button in the chat that opens it again with its chips intact.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelBottomSheet } from '../../../ui/pickers/TovrelBottomSheet';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text, TextInput } from '../../../ui/text';
import type { AssistiveButton } from '../../assistant/chatResponse';
import type { SymptomOption } from '../symptomCheckerRules';
import { MultiSelectedOption } from './MultiSelectedOption';
import { LABEL_GREY } from '../labelGrey';

/**
 * Wait between mounting and opening, in milliseconds; an earlier choice is cleared at the same
 * moment, just before the sheet opens, so the sheet does not show it first.
 */
const OPEN_DELAY_MS = 100;
const SHEET_HEIGHT = 400;

/** The selection last submitted; a sheet shown again in the same run (after Back) starts with it. */
let previousChoice: SymptomOption[] = [];

interface Props {
  chatView: {
    showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean, vertical?: boolean): void;
    hideAssistiveButtons(): void;
  };
  getOptionValue: (option: SymptomOption) => string;
  searchValues: (text: string) => Promise<SymptomOption[]>;
  onSubmit?: (chosen: SymptomOption[]) => void;
  /**
   * Read from the first render alone; a later change of this prop while the component is mounted
   * has no effect.
   */
  shouldClearPreviousChoice: boolean;
  setShouldClearPreviousChoice: (value: boolean) => void;
}

/** The symptom sheet: search the catalogue, pick several symptoms as chips, and finish. */
export function UserCustomAutoComplete({ chatView, getOptionValue, searchValues, onSubmit, shouldClearPreviousChoice, setShouldClearPreviousChoice }: Props) {
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [selection, setSelection] = useState<SymptomOption[]>(previousChoice);
  const [results, setResults] = useState<SymptomOption[]>([]);
  const [showResults, setShowResults] = useState(false);
  const [open, setOpen] = useState(false);
  // Number of the latest search. It is a ref so that replies started in an older render compare
  // against the current number, and raising it causes no render.
  const search = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (shouldClearPreviousChoice) {
        previousChoice = [];
        setSelection([]);
      }
      setOpen(true);
    }, OPEN_DELAY_MS);
    // Unmounting within the delay cancels both the clearing and the opening.
    return () => clearTimeout(timer);
    // Only the first showing decides; the flag is turned off by the submit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const type = (next: string) => {
    setText(next);
    if (!next) return;
    const mine = ++search.current;
    void searchValues(next).then((found) => {
      // Replies may arrive out of order: with search 1 for "he" and search 2 for "head", a late
      // reply to 1 finds 2 in the ref and is dropped, so it cannot replace the newer results.
      if (mine !== search.current) return;
      setResults(found);
      setShowResults(true);
    });
  };

  const choose = (option: SymptomOption) => {
    // Duplicates are judged by common_name, not by id: two options with different ids and the same
    // name count as one symptom, and the second is refused with the selection unchanged.
    if (selection.some((chosen) => chosen.common_name === option.common_name)) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('alreadyChosenThisSymptom'));
      return;
    }
    // Builds a new array instead of pushing: the state can be the very array previousChoice holds,
    // and a push would alter both.
    setSelection([...selection, option]);
    setShowResults(false);
    setText('');
  };

  const finish = () => {
    if (selection.length === 0) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('pleaseSelectAtLeastOneSymptoms'));
      return;
    }
    FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_ASSESSMENT_STARTED);
    // Kept for the next mounting. Turning the flag off below belongs with it, as a flag still true
    // would empty this choice when the next sheet opens.
    previousChoice = selection;
    setSubmitted(true);
    setShouldClearPreviousChoice(false);
    onSubmit?.(selection);
    setOpen(false);
    chatView.hideAssistiveButtons();
  };

  const closed = () => {
    setOpen(false);
    // After finish the chat needs no way back into the sheet, so the button is offered only for a
    // sheet closed early.
    if (submitted) return;
    chatView.showAssistiveButtons([{ buttonText: I18n.t('enterSymptom'), onPress: () => setOpen(true) }], true);
  };

  return (
    <>
      {submitted ? (
        <View style={styles.answer} testID="symptomSheet.answer">
          {selection.map((option, at) => (
            <MultiSelectedOption key={option.id} value={getOptionValue(option)} onCancel={() => setSelection(selection.filter((_, i) => i !== at))} />
          ))}
        </View>
      ) : null}
      <TovrelBottomSheet visible={open && !submitted} onClosed={closed} height={SHEET_HEIGHT} label={I18n.t('enterYourSymptoms')} testID="symptomSheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>{I18n.t('enterYourSymptoms')}</Text>
          <TextInput
            style={styles.search}
            value={text}
            onChangeText={type}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={I18n.t('tapHereToEnterSymptom')}
            testID="symptomSheet.search"
          />
          {showResults ? (
            <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
              {results.map((option, at) => (
                <Pressable key={option.id} onPress={() => choose(option)} style={styles.result} testID={`symptomSheet.result.${at}`}>
                  <Text numberOfLines={1}>{getOptionValue(option)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <Text style={styles.hint}>{I18n.t('tapHereToEnterSymptomDescription')}</Text>
          <ScrollView style={styles.chips} contentContainerStyle={styles.chipRow}>
            {selection.map((option, at) => (
              <MultiSelectedOption
                key={option.id}
                value={getOptionValue(option)}
                onCancel={() => setSelection(selection.filter((_, i) => i !== at))}
                testID={`symptomSheet.chip.${at}`}
              />
            ))}
          </ScrollView>
          <Button name="completeSymptomEntry" color={selection.length > 0 ? 'green' : 'gray'} onPress={finish} testID="symptomSheet.finish" />
        </View>
      </TovrelBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  answer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginVertical: 4 },
  sheet: { flex: 1, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  search: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  results: { maxHeight: 140 },
  result: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  hint: { fontSize: 13, color: LABEL_GREY, marginVertical: 6 },
  chips: { maxHeight: 90 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
