/*
 * Picks the input for a survey question by its type and turns what the user does into calls of a
 * small set of setters. The stored answer comes in as a prop and goes out through those setters,
 * so the parent owns it; local state covers only what the widgets need between renders, such as a
 * multiple selection, a search result or dictated text. View mode swaps the setters for silent
 * ones before any widget gets them. The medication question stands apart: it receives just the
 * question and the navigation.
 */
import { useContext, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TYPE_PICK_SINGLE } from '../../../ui/pickers/select/selectRules';
import { TovrelSelect } from '../../../ui/pickers/select/TovrelSelect';
import { TovrelDatepicker } from '../../../ui/records/dateFields/TovrelDatepicker';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AudioDictationComponent } from '../../assistant/AudioDictationComponent';
import { SurveyQuestionType, type SurveyAnswer, type SurveyOption, type SurveyOtherValue, type SurveyQuestion } from '../surveyRecords';
import { AddMedicationQuestionContainer, type SurveyNavigation } from '../widgets/AddMedicationQuestionContainer';
import { TovrelImageSelect } from '../widgets/TovrelImageSelect';
import { TovrelNpsInput } from '../widgets/TovrelNpsInput';
import {
  dictationLabel,
  dropdownReport,
  filterOptions,
  initialMultiSelection,
  inputLabel,
  joinDictation,
  joinedIds,
  singleChoiceText,
  textOf,
  toggleMulti,
  type MultiSelection,
} from './answerFieldRules';

/**
 * The ways an answer can be reported. Option setters carry ids; setOtherValue carries a typed,
 * dated or scaled value, and its skipFormula flag is true for input that should not feed the
 * formula. A missing text in the two "other" setters means an option was reported without free
 * text.
 */
export interface AnswerSetters {
  setOptionValue: (optionId: number, optionInternalId: number, weight?: number | null) => void;
  setSelectableOtherValue: (input: { optionId: number; text?: string }) => void;
  setMultiSelectableOptionValue: (ids: string, internalIds: number[]) => void;
  setMultiSelectableOtherValue: (input: { ids: string; text?: string }) => void;
  setOtherValue: (value: SurveyOtherValue, skipFormula?: boolean) => void;
}

/**
 * An absent answer means nothing is stored for the question yet, so the inputs must cope with
 * undefined.
 */
export interface SurveyAnswerFieldProps extends AnswerSetters {
  question: SurveyQuestion;
  navigation: SurveyNavigation;
  isInViewMode: boolean;
  answer?: SurveyAnswer;
}

/** The input of one question by its kind; every change goes to the screen's answer through the setters. */
export function SurveyAnswerField(props: SurveyAnswerFieldProps) {
  const { question, isInViewMode } = props;
  // In view mode every setter is silent, so no widget can change the stored answer.
  const setters: AnswerSetters = isInViewMode ? SILENT_SETTERS : props;
  // The order of the spreads matters: setters comes last and overrides the ones in props.
  // Reversed, the live setters would come back in view mode.
  const field = { ...props, ...setters };
  switch (question.questionType) {
    case SurveyQuestionType.SELECT:
      return <SingleChoice {...field} />;
    case SurveyQuestionType.MULTI_SELECT:
      return <MultipleChoice {...field} />;
    // Text and numbers share one input, which looks at the question type again to choose the
    // keyboard and the formula flag.
    case SurveyQuestionType.FREE_TEXT:
    case SurveyQuestionType.FREE_NUMBER:
      return <TypedAnswer {...field} />;
    case SurveyQuestionType.DATE_FIELD:
      // A date is reported with skipFormula set. Future dates need an explicit true, so a question
      // without canSelectFuture does not allow them.
      return (
        <TovrelDatepicker
          testID={`survey.date.${question.id}`}
          text={I18n.t('pickADate')}
          value={dateValueOf(props.answer?.otherValue)}
          disabled={isInViewMode}
          fromSurvey
          canSelectFuture={question.canSelectFuture === true}
          onDateChange={(date) => setters.setOtherValue(date, true)}
        />
      );
    case SurveyQuestionType.DROPDOWN_LIST:
      return <Dropdown {...field} />;
    case SurveyQuestionType.NPS:
    case SurveyQuestionType.INTERVAL_QUESTION:
      // The chosen point is turned into text before it is stored, so 9 is reported as "9". No
      // skipFormula is passed, unlike for dates and free text.
      return (
        <TovrelNpsInput
          question={question}
          value={props.answer?.otherValue}
          disabled={isInViewMode}
          onValueChange={(value) => setters.setOtherValue(String(value))}
        />
      );
    case SurveyQuestionType.ADD_MEDICATION:
      return <AddMedicationQuestionContainer question={question} navigation={props.navigation} />;
    case SurveyQuestionType.SPEECH_TO_TEXT:
      return <Dictation {...field} />;
    // An unknown question type draws nothing instead of failing.
    default:
      return null;
  }
}

/**
 * Has to stand above SILENT_SETTERS, which reads it while the module loads.
 */
const noop = () => undefined;

/**
 * Lists each setter by name, so adding one to AnswerSetters without a silent twin fails to
 * compile.
 */
const SILENT_SETTERS: AnswerSetters = {
  setOptionValue: noop,
  setSelectableOtherValue: noop,
  setMultiSelectableOptionValue: noop,
  setMultiSelectableOtherValue: noop,
  setOtherValue: noop,
};

/**
 * Turns a stored number into text for the date picker and passes other values, undefined included,
 * through unchanged.
 */
const dateValueOf = (value: SurveyOtherValue | undefined) => (typeof value === 'number' ? String(value) : value);

/**
 * The pressable card shared by single and multiple choice. It keeps no state: chosen swaps the
 * text and background colours and is also given to accessibility. Children, such as the free-text
 * box, are drawn inside the card below its text.
 */
function OptionCard({
  option,
  text,
  chosen,
  onPress,
  children,
}: {
  option: SurveyOption;
  text: string;
  chosen: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      testID={`survey.option.${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: chosen ? theme.secondColor : theme.white }]}
    >
      <Text style={{ fontSize: theme.MFontSize, color: chosen ? theme.white : theme.secondColor }}>{text}</Text>
      {children}
    </Pressable>
  );
}

/**
 * The free-text box of a chosen option. Its value comes from the stored answer, so typed text
 * stays visible only if the parent stores what onChange reports.
 */
function OptionText({ option, value, editable, onChange }: { option: SurveyOption; value: string; editable: boolean; onChange: (text: string) => void }) {
  return (
    <TovrelInput
      testID={`survey.option.${option.id}.text`}
      multiline
      autoCapitalize="none"
      value={value}
      editable={editable}
      onChangeText={onChange}
      style={styles.optionText}
    >
      {I18n.t('yourAnswer')}
    </TovrelInput>
  );
}

/**
 * Keeps no selection of its own: the chosen option is the one whose id the stored answer holds, so
 * a press shows up only after the parent has updated the answer.
 */
function SingleChoice({ question, answer, isInViewMode, setOptionValue, setSelectableOtherValue }: SurveyAnswerFieldProps) {
  return (
    <View>
      {(question.optionList ?? []).map((option) => {
        const chosen = answer?.selectedOptionId === option.id;
        if (option.imageUrl) {
          // An image option is reported through the free-text setter without a text, whether or
          // not it allows free text, so neither its internal id nor its weight is passed.
          return (
            <TovrelImageSelect key={option.id} option={option} isSelected={chosen} onValueChange={() => setSelectableOtherValue({ optionId: option.id })} />
          );
        }
        // Pressing a free-text option again drops its text, so the page asks for it anew.
        const press = () =>
          option.allowFreeText ? setSelectableOtherValue({ optionId: option.id }) : setOptionValue(option.id, option.optionInternalId, option.weight);
        return (
          <OptionCard key={option.id} option={option} text={singleChoiceText(option, (key) => I18n.t(key))} chosen={chosen} onPress={press}>
            {chosen && option.allowFreeText ? (
              <OptionText
                option={option}
                value={textOf(answer?.otherValue)}
                editable={!isInViewMode}
                onChange={(text) => setSelectableOtherValue({ optionId: option.id, text })}
              />
            ) : null}
          </OptionCard>
        );
      })}
    </View>
  );
}

/**
 * Holds the selection locally, starting from the stored answer, and reports the whole of it after
 * each toggle. The initial value is read once per mount, so later changes of the answer do not
 * reach the local selection.
 */
function MultipleChoice({ question, answer, isInViewMode, setMultiSelectableOptionValue, setMultiSelectableOtherValue }: SurveyAnswerFieldProps) {
  const [selection, setSelection] = useState<MultiSelection>(() => initialMultiSelection(answer));
  // View mode reads the answer afresh on each render, so it follows a changed answer, which the
  // local state would not.
  const shown = isInViewMode ? initialMultiSelection(answer) : selection;
  const toggle = (option: SurveyOption) => {
    // The silent setters stop the report but not setSelection, so this check keeps the local state
    // unchanged too.
    if (isInViewMode) return;
    // The report below uses next, because selection keeps its old value until the following
    // render. With only option 12 chosen, pressing it gives "" and [].
    const next = toggleMulti(selection, option);
    setSelection(next);
    setMultiSelectableOptionValue(joinedIds(next), next.internalIds);
  };
  return (
    <View>
      {(question.optionList ?? []).map((option) => {
        const chosen = shown.ids.includes(option.id);
        // toggle is passed directly, so it relies on the widget handing over the option that was
        // pressed.
        if (option.imageUrl) return <TovrelImageSelect key={option.id} option={option} isSelected={chosen} onValueChange={toggle} />;
        return (
          <OptionCard key={option.id} option={option} text={option.optionText} chosen={chosen} onPress={() => toggle(option)}>
            {chosen && option.allowFreeText ? (
              <OptionText
                option={option}
                value={textOf(answer?.otherValue)}
                editable={!isInViewMode}
                onChange={(text) => setMultiSelectableOtherValue({ ids: joinedIds(selection), text })}
              />
            ) : null}
          </OptionCard>
        );
      })}
    </View>
  );
}

/**
 * Shows the stored answer and reports each change as text, numbers included: typing 12 in a number
 * field reports "12" with skipFormula false, and in a text field the same "12" with true.
 */
function TypedAnswer({ question, answer, isInViewMode, setOtherValue }: SurveyAnswerFieldProps) {
  const isNumber = question.questionType === SurveyQuestionType.FREE_NUMBER;
  return (
    <TovrelInput
      testID={`survey.input.${question.id}`}
      multiline={!isNumber}
      keyboardType={isNumber ? 'number-pad' : 'default'}
      autoCapitalize="none"
      editable={!isInViewMode}
      value={textOf(answer?.otherValue)}
      onChangeText={(text) => setOtherValue(text, !isNumber)}
    >
      {inputLabel(question, (key) => I18n.t(key))}
    </TovrelInput>
  );
}

/**
 * Works with option texts, since the picker is given strings; dropdownReport turns the picked text
 * back into an option of the question.
 */
function Dropdown({ question, answer, isInViewMode, setOptionValue, setSelectableOtherValue }: SurveyAnswerFieldProps) {
  const all = question.optionList ?? [];
  // The list on offer, which a search narrows. It starts from the options at mount, so showing a
  // different question needs a fresh mount.
  const [current, setCurrent] = useState<readonly SurveyOption[]>(all);
  const chosen = current.find((option) => option.id === answer?.selectedOptionId);
  const report = (value: string, isFreeText: boolean) => {
    if (isInViewMode) return;
    // May yield no outcome, in which case neither setter is called.
    const outcome = dropdownReport(question, value, isFreeText);
    // A dropdown choice never feeds the formula: no weight goes with it.
    if (outcome?.kind === 'freeText') setSelectableOtherValue({ optionId: outcome.optionId, text: outcome.text });
    else if (outcome) setOptionValue(outcome.optionId, outcome.optionInternalId);
    // Ends the search, so the picker offers the full list the next time, even when nothing was
    // reported.
    setCurrent(all);
  };
  // Each search filters the full list and not the previous result, so shortening the search text
  // brings options back.
  return (
    <TovrelSelect
      testID={`survey.dropdown.${question.id}`}
      type={TYPE_PICK_SINGLE}
      label="select"
      value={chosen?.optionText ?? ''}
      items={current.map((option) => option.optionText)}
      optionListGlobal={current}
      shouldNotTranslateValue
      showSearchBar={Platform.OS === 'ios'}
      onSearch={(search) => setCurrent(filterOptions(all, search, I18n.locale))}
      onChangeValue={report}
    />
  );
}

/**
 * Combines a text field with speech input. Typing and speaking both go through remember, so the
 * next recognised part is joined to the text as it was last edited.
 */
function Dictation({ question, answer, isInViewMode, setOtherValue }: SurveyAnswerFieldProps) {
  const { theme } = useContext(ThemeContext);
  const [dictated, setDictated] = useState('');
  // Mirrors the dictated state. A ref is readable at once, so an onFinish callback from an earlier
  // render still sees the latest text; the state is there to redraw the label.
  const dictatedRef = useRef('');
  // Updates the ref, the state and the stored answer together. Leaving out the ref would make the
  // next recognised part join an outdated text.
  const remember = (text: string) => {
    dictatedRef.current = text;
    setDictated(text);
    setOtherValue(text, true);
  };
  const field = (
    <TovrelInput
      testID={`survey.dictation.${question.id}.text`}
      multiline
      autoCapitalize="none"
      editable={!isInViewMode}
      value={textOf(answer?.otherValue)}
      onChangeText={remember}
      labelStyle={{ color: theme.gray }}
    >
      {dictationLabel(question, dictated, (key) => I18n.t(key))}
    </TovrelInput>
  );
  return (
    <AudioDictationComponent
      testID={`survey.dictation.${question.id}`}
      theme={theme}
      showText
      textComponent={field}
      onFinish={(recognised) => {
        // An empty recognition result is dropped, so a silent recording does not touch the answer.
        // The view mode check also keeps the local text from changing, which silent setters alone
        // would not do.
        if (!isInViewMode && recognised) remember(joinDictation(dictatedRef.current, recognised));
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginBottom: 10 },
  optionText: { backgroundColor: '#fff', borderRadius: 8, marginTop: 8, paddingHorizontal: 8 },
});
