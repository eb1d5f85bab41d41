/*
 * Picks the editor for one answer from its question's answer type: a slider, a number field, a row
 * of choices or plain read-only text. The answer itself belongs to the parent, which passes it in
 * as currentValue and receives changes through onValueChange. Only the text being typed into the
 * number field is kept here.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';
import { TovrelSlider } from '../../ui/forms/TovrelSlider';
import { Text, TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { getSliderMinMax, joinedOptions, numberEditorChange } from './scoringRules';
import { ScoreAnswerType, type ScoringAnswer } from './scoringTypes';

interface Props {
  item: ScoringAnswer;
  /**
   * Undefined means not answered yet: the number field starts empty and no choice is marked.
   */
  currentValue: number | undefined;
  onValueChange: (answer: number) => void;
  testID: string;
}

/** The editor of one saved answer, by its question's answer type. */
export function ScoreInputField({ item, currentValue, onValueChange, testID }: Props) {
  const { theme } = useContext(ThemeContext);
  const question = item.scoringQuestion;
  const type = question.scoreAnswerType;
  // Set only for the answer types that use a slider, and checked before the switch, so those types
  // need no case there.
  const range = getSliderMinMax(type);
  // Typed text is kept apart from the numeric answer because the two can differ while typing. It
  // takes currentValue only on mount.
  const [numberText, setNumberText] = useState(currentValue === undefined ? '' : String(currentValue));

  // Shared by the yes/no and option editors. The value is what gets reported, while key only has
  // to be unique within the row.
  const choice = (label: string, value: number, key: string) => {
    const marked = value === currentValue ? theme.secondColor : theme.gray;
    return (
      <TouchableOpacity key={key} testID={`${testID}.choice.${value}`} onPress={() => onValueChange(value)} style={[styles.choice, { borderColor: marked }]}>
        <Text style={{ color: marked }}>{label}</Text>
      </TouchableOpacity>
    );
  };

  if (range) {
    return (
      <TovrelSlider
        testID={`${testID}.slider`}
        value={currentValue}
        minValue={range.minValue}
        maxValue={range.maxValue}
        leftTitle={question.minValuePlaceholder}
        rightTitle={question.maxValuePlaceholder}
        label={MiscUtilText.getI18nIfExist(question.question)}
        onChange={(value) => onValueChange(Number(value))}
      />
    );
  }
  switch (type) {
    case ScoreAnswerType.NUMBER:
      return (
        <TextInput
          testID={`${testID}.number`}
          value={numberText}
          placeholder={I18n.t('tapHere')}
          keyboardType="numeric"
          returnKeyType="done"
          style={[styles.number, { color: theme.mainTextColor, borderColor: theme.gray }]}
          onChangeText={(text) => {
            // The rule decides both what the field shows and whether there is an answer to report.
            // With a null answer the text still changes, but the parent keeps its former value.
            const change = numberEditorChange(text, currentValue);
            setNumberText(change.display);
            if (change.answer !== null) onValueChange(change.answer);
          }}
        />
      );
    case ScoreAnswerType.YES_NO:
      return <View style={styles.choices}>{[choice(I18n.t('no'), 0, 'no'), choice(I18n.t('yes'), 1, 'yes')]}</View>;
    case ScoreAnswerType.WITH_OPTIONS: {
      // The answer is a position in the list: 'alone;cane' gives alone the value 0 and cane 1.
      // With 'a;b;a' the third piece also reports 0, so the first and third are marked together,
      // which is why the key uses the index.
      const pieces = (joinedOptions(question.optionsTextArray) ?? '').split(';');
      // A text that occurs twice stands for its first position.
      return <View style={styles.choices}>{pieces.map((piece, index) => choice(piece, pieces.indexOf(piece), `${index}`))}</View>;
    }
    // This type is shown from its saved text and cannot be changed here.
    case ScoreAnswerType.BLOOD_PRESSURE:
      return (
        <Text testID={`${testID}.readOnly`} style={[styles.readOnly, { color: theme.mainTextColor }]}>
          {item.answerInString ?? ''}
        </Text>
      );
    // An answer type without an editor shows nothing below its question.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  choice: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, margin: 4 },
  number: { textAlign: 'center', fontSize: 18, borderBottomWidth: 1, paddingVertical: 6 },
  readOnly: { textAlign: 'center', fontSize: 18, paddingVertical: 6 },
});
