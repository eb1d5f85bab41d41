/*
 * Lets the user pick main options and answer the same set of questions for each of them. The
 * chosen options and the open state of their cards are local state, while the answers stay with
 * the parent and are read from its rows by position. A selection made in the list goes to the
 * parent as a whole; an answer goes up with its question name and row position. Chosen options,
 * open states and rows must therefore keep the same order, which is why choosing and removing
 * update them together.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { ListOfTags } from '../../../ui/forms/ListOfTags';
import { SearchBarV2 } from '../../../ui/forms/SearchBarV2';
import { cardShadow } from '../../../ui/basics/cardShadow';
import { FieldTypes, type MetricFieldInfo, type MetricMetaData } from '../metricMetaData';
import { openSearchableList } from './choiceOptions';
import { flipOpenStates, optionsOfRows, toggledAt, redFlagMessage, type FieldAlert, type FollowingQuestion } from './dependencyRules';
import { MetricFieldCard } from './MetricFieldCard';
import { splitOptions } from './metricEditLayout';
import type { DependencyRow } from './metricEditRules';
import { MetricMultiSelect } from './MetricMultiSelect';
import { MetricNumberInput } from './MetricNumberInput';
import { MetricPicker } from './MetricPicker';
import { MetricSelect } from './MetricSelect';
import { MetricSlider } from './MetricSlider';
import { MetricText } from './MetricText';

export interface MetricMultiSelectWithDependencyProps {
  field: MetricFieldInfo;
  /**
   * The row at an index holds the answers for the chosen option at that index.
   */
  value?: DependencyRow[];
  metricMeta?: MetricMetaData;
  /**
   * Without rowPosition the value is the whole list of chosen options under the field's name; with
   * it, the value is one answer under the question's name for that row.
   */
  onChange: (value: unknown, name: string, rowPosition?: number) => void;
  removeOptionForMultiSelectWithDependency: (option: string) => void;
  emptyValue?: string;
  title?: string;
  subtitle?: string;
  testID?: string;
}

/**
 * Main options chosen from the searchable list, each with the same follow-up questions in a
 * row card of its own; a choice holding a flagged option warns once.
 */
export function MetricMultiSelectWithDependency({
  field,
  value,
  metricMeta,
  onChange,
  removeOptionForMultiSelectWithDependency,
  emptyValue,
  title = '',
  subtitle = '',
  testID = 'metricDependency',
}: MetricMultiSelectWithDependencyProps) {
  const { theme } = useContext(ThemeContext);
  // The key under which a row stores its main option: the name of the first field in the metadata,
  // or this field's own name when there is no metadata.
  const rowKey = (metricMeta?.fields?.[0] as MetricFieldInfo | undefined)?.name ?? field.name;
  const [mainOptions] = useState(() => splitOptions(field.options));
  // Anything but an array counts as no questions; the cards then open with an empty body.
  const [questions] = useState(() => (Array.isArray(field.followingQuestions) ? (field.followingQuestions as FollowingQuestion[]) : []));
  // Read from the rows at mount only. Later changes to value show up in the answers, but cards are
  // added and removed solely through choose and remove.
  const [chosen, setChosen] = useState(() => optionsOfRows(value, rowKey));
  // Rows already on the record start open, so their answers are visible at once.
  const [open, setOpen] = useState(() => (value ?? []).map(() => true));

  const choose = () => {
    const openWhenListed = open;
    openSearchableList({
      data: mainOptions,
      titleKey: title,
      chosenOptions: chosen,
      type: FieldTypes.MULTI_SELECT,
      // The selection replaces the former one entirely. Open states are fitted to the new count,
      // and the parent is told before the warning appears, so the choice stands whatever the user
      // does with the dialog.
      onButtonPressed: (selection) => {
        setOpen(flipOpenStates(openWhenListed, selection.length));
        setChosen(selection);
        onChange(selection, field.name);
        const warning = redFlagMessage(field.fieldAlerts as FieldAlert[] | undefined, selection);
        // An undefined message means that no alert applies to the selection, and no dialog is
        // shown.
        if (warning !== undefined) systemDialogs.alert(I18n.t('warning'), warning);
      },
    });
  };

  // The position is looked up before the option is filtered out, so that the open state at the
  // same index goes with it and the other cards keep theirs. With options A, B, C and states true,
  // false, true, removing B finds position 1 and leaves A, C with true, true.
  const remove = (option: string) => {
    removeOptionForMultiSelectWithDependency(option);
    const position = chosen.indexOf(option);
    setChosen(chosen.filter((entry) => entry !== option));
    if (position >= 0) setOpen(open.filter((_, index) => index !== position));
  };

  // Gives undefined when the row or the answer does not exist yet; followUp then supplies an empty
  // value suited to the question's type.
  const answerOf = (position: number, question: FollowingQuestion) => value?.[position]?.[question.name];
  const followUp = (position: number, question: FollowingQuestion) => {
    const answer = answerOf(position, question);
    // Binds the question's name and the row position, so each input only has to hand over its new
    // value.
    const report = (next: unknown) => onChange(next, question.name, position);
    // The inputs sit inside the row's card, hence no shadow of their own. The question's name is
    // both the title shown and the key of the answer, so renaming a question detaches the answers
    // stored under the old name.
    const shared = { title: question.name, textColor: theme.gray, isShadowVisible: false, testID: `${testID}.row.${position}.${question.name}` };
    switch (question.type) {
      case FieldTypes.SELECT:
        // MetricSelect takes its options as one text, so a list is joined with semicolons first:
        // yes and no become "yes;no".
        return (
          <MetricSelect
            {...shared}
            options={typeof question.options === 'string' ? question.options : splitOptions(question.options).join(';')}
            subtitle={question.subtitle}
            shouldTranslateOptions={question.shouldTranslateOptions}
            selectedOption={typeof answer === 'string' ? answer : I18n.t('pleaseSelect')}
            setSelectedOption={report}
            hideRightComponent
          />
        );
      case FieldTypes.MULTI_SELECT:
        // An unanswered question passes the translated prompt as its only entry, which
        // MetricMultiSelect filters out again.
        return (
          <MetricMultiSelect
            {...shared}
            options={question.options}
            shouldTranslateOptions={question.shouldTranslateOptions}
            selectedOptions={(answer as string | string[] | undefined) ?? [I18n.t('pleaseSelect')]}
            setSelectedOptions={report}
          />
        );
      case FieldTypes.NUMBER:
        return <MetricNumberInput {...shared} value={answer ?? ''} onChange={(text) => report(text)} />;
      case FieldTypes.TEXT:
        return <MetricText {...shared} value={typeof answer === 'string' ? answer : ''} onChange={report} />;
      case FieldTypes.PICKER:
        // A missing answer becomes null, which the picker card shows as 0; nothing is reported
        // until the user picks a number.
        return <MetricPicker {...shared} value={(answer as number | undefined) ?? null} onValueChange={report} hideRightComponent />;
      case FieldTypes.SLIDER:
        // Without limits of its own the question runs from 0 to 10, and a missing answer puts the
        // slider at 0, again without a report.
        return (
          <MetricSlider
            {...shared}
            minValue={question.minValue ?? 0}
            maxValue={question.maxValue ?? 10}
            value={typeof answer === 'number' ? answer : 0}
            showIcon={question.showIcon}
            optionsArray={question.optionsArray}
            optionsArrayDefinitions={question.optionsArrayDefinitions}
            leftTitle={question.leftTitle}
            rightTitle={question.rightTitle}
            onChange={report}
          />
        );
      default:
        return null;
    }
  };

  // The search bar only looks like an input: its wrapper ignores touches, so a tap lands on the
  // Pressable around it and opens the list. Tapping a tag removes that option, and a card's
  // questions are mounted only while it is open.
  return (
    <View testID={testID}>
      <ListOfTags testID={`${testID}.tags`} selectedItems={chosen} onItemSelected={remove} />
      <Pressable
        testID={`${testID}.search`}
        onPress={choose}
        style={[styles.search, { backgroundColor: theme.white, borderRadius: theme.borderRadius / 2 }, cardShadow(theme)]}
      >
        <View pointerEvents="none">
          <SearchBarV2 searchedText="" setSearchedText={() => undefined} placeholder={field.name} isShadowVisible={false} />
        </View>
      </Pressable>
      {chosen.map((option, position) => (
        <MetricFieldCard
          key={`${option}-${position}`}
          testID={`${testID}.row.${position}`}
          title={option}
          subtitle={subtitle}
          rightAction={open[position] ? CardRightAction.UP_ARROW : CardRightAction.DOWN_ARROW}
          markAsUnCompleted={!!emptyValue && emptyValue === option}
          onPress={() => setOpen(toggledAt(open, position))}
        >
          {open[position] ? questions.map((question) => <View key={question.name}>{followUp(position, question)}</View>) : null}
        </MetricFieldCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 8 },
});
