/*
 * Lets the user view, change, update or delete one saved questionnaire. The record from the route
 * is copied into state, and each edit replaces one answer in that copy. Update and delete share
 * one request path that shows the loader and closes the screen on success. Closing first notifies
 * the opener through the result key and then goes back, which lets the opening list reload. A
 * separate query fetches who created the record.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordCreatorsApi } from '../../core/api/contracts/recordCreators';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { useApiQuery } from '../../ui/data/apiHooks';
import { TovrelCard } from '../../ui/basics/TovrelCard';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { getScoreColor, getScoreText } from './earlyWarning';
import { ScoreInputField } from './ScoreInputField';
import { deleteRecord, saveRecord } from './scoringRequests';
import { EARLY_WARNING_SYSTEM_ID, ScoreAnswerType, type ScoringAnswer, type ScoringUserRecord } from './scoringTypes';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

/**
 * The caller hands over the complete record, so the screen does not load it again. The result key
 * is needed only by callers that want to know when the screen closes.
 */
export interface ScoringDetailParams {
  score: ScoringUserRecord;
  resultKey?: ResultKey;
}

/**
 * Unlike routes whose parameters may be undefined, this one requires them, so the screen reads
 * route.params without a fallback.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    scoringDetail: ScoringDetailParams;
  }
}

type Props = ScreenProps<'scoringDetail', 'goBack'>;

/** A changed answer; an option answer also takes the chosen option's text. */
export function withAnswer(answer: ScoringAnswer, value: number): ScoringAnswer {
  // Other types change only the number and keep whatever answerInString the answer already had.
  if (answer.scoringQuestion.scoreAnswerType !== ScoreAnswerType.WITH_OPTIONS) return { ...answer, answer: value };
  // The value is the option's position: for 'alone;cane', 1 gives 'cane'. A position past the end,
  // such as 2, gives undefined.
  const text = String(answer.scoringQuestion.optionsTextArray ?? '').split(';')[value];
  // Without a matching option the former text stays, since spreading an empty object overwrites
  // nothing. The answer passed in is not modified.
  return { ...answer, answer: value, ...(text === undefined ? {} : { answerInString: text }) };
}

/** One saved questionnaire: its answers to change, update or delete, and for the early-warning score its risk. */
export function ScoringDetail({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const { resultKey } = route.params;
  // The edits go to a copy: the list shows the backend's state again after every way out.
  const [record, setRecord] = useState<ScoringUserRecord>(() => JSON.parse(JSON.stringify(route.params.score)) as ScoringUserRecord);
  // Set by the first real change and not cleared afterwards, so returning an answer to its old
  // value still leads to the warning on leaving.
  const [isEdited, setEdited] = useState(false);
  const [loading, setLoading] = useState(false);
  const { id } = route.params.score;
  // Who entered the record; without an answer the card is left out.
  const { data: creator } = useApiQuery(recordCreatorsApi.of, { params: { type: 'scoringSystem', id: id ?? 0 } }, { enabled: id !== undefined });

  // The shared way out after leaving, saving and deleting. The opener is notified in each case,
  // even when nothing was changed.
  const close = () => {
    sendResult(resultKey);
    navigation.goBack();
  };

  // The header's back action. Unedited records close at once. After an edit, "continue" closes and
  // drops the changes, while "cancel" has no handler of its own and merely dismisses the dialog.
  const goBack = () => {
    if (!isEdited) return close();
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('changeWontSave'),
      [
        { text: I18n.t('continue'), onPress: close },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Runs either request on the edited copy. On success the screen closes; on failure it stays open
  // with the edits intact, so the user can try again.
  const run = (request: (record: ScoringUserRecord) => Promise<void>) => {
    setLoading(true);
    // Both handlers are passed to a single then, so an exception thrown while closing is not
    // reported as a failed request.
    request(record).then(
      () => {
        setLoading(false);
        close();
      },
      () => {
        setLoading(false);
        NavigationService.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
      },
    );
  };

  // The delete request starts only from the "continue" button. The dialog is not cancelable, so
  // one of its two buttons has to be chosen.
  const confirmDelete = () =>
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('youAraAboutToDeleteScoring'),
      [
        { text: I18n.t('continue'), onPress: () => run(deleteRecord) },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  const change = (index: number, value: number) => {
    // Choosing the current value again is not an edit and must not trigger the warning on leaving.
    if (record.scoringAnswers[index]?.answer === value) return;
    // Builds on the latest state and replaces only the answer at this index. The others keep their
    // identity, and new record and array objects let React notice the change.
    setRecord((current) => ({ ...current, scoringAnswers: current.scoringAnswers.map((answer, at) => (at === index ? withAnswer(answer, value) : answer)) }));
    setEdited(true);
  };

  return (
    <View testID="scoringDetail" style={[styles.screen, { backgroundColor: theme.white }]}>
      <View style={styles.header}>
        <ModalViewHeader titleKey="scoreResult" goBackAction={goBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {record.scoringSystem?.id === EARLY_WARNING_SYSTEM_ID && <CalculationResult score={record.calculatedScore ?? 0} />}
        {record.scoringAnswers.map((answer, index) => (
          <View key={index} testID={`scoringDetail.answer.${index}`} style={styles.block}>
            <View style={styles.question}>
              <Feather name="help-circle" size={20} color={theme.secondColor} />
              <Text style={[theme.body1, styles.questionText, { color: theme.mainTextColor }]}>
                {MiscUtilText.getI18nIfExist(answer.scoringQuestion.question)}
              </Text>
            </View>
            <ScoreInputField
              testID={`scoringDetail.answer.${index}.field`}
              item={answer}
              currentValue={answer.answer}
              onValueChange={(value) => change(index, value)}
            />
          </View>
        ))}
        {creator?.name !== undefined && (
          <TovrelCard testID="scoringDetail.createdBy">
            <View style={styles.question}>
              <Feather name="user" size={20} color={theme.secondColor} />
              <Text style={[theme.subtitle1, styles.questionText, { color: theme.secondColor }]}>{I18n.t('createdBy')}</Text>
            </View>
            <Text testID="scoringDetail.createdBy.name" style={[theme.body1, { color: theme.mainTextColor }]}>
              {[creator.name, creator.surname].join(' ')}
            </Text>
          </TovrelCard>
        )}
        <Button testID="scoringDetail.update" name="update" color="thirdColor" onPress={() => run(saveRecord)} btnStyle={styles.button} />
        <Button testID="scoringDetail.delete" name="delete" color="red" onPress={confirmDelete} btnStyle={styles.button} />
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

/** The stored early-warning total with its risk; edited answers do not change it. */
function CalculationResult({ score }: { score: number }) {
  // Both the number and the check-time line take the risk's colour from the same score.
  const { theme } = useContext(ThemeContext);
  const colour = getScoreColor(score, theme);
  // The risk's name also serves as a key prefix: the description and the control time are looked
  // up as this name plus a suffix. A new risk level therefore needs both translations.
  const risk = getScoreText(score);
  return (
    <TovrelCard testID="scoringDetail.result">
      <View style={styles.resultRow}>
        <View style={styles.resultScore}>
          <Text style={[theme.body2, { color: theme.mainTextColor }]}>{I18n.t('skor')}</Text>
          <Text testID="scoringDetail.result.score" style={[theme.h4, { color: colour }]}>
            {score}
          </Text>
        </View>
        <Text style={[theme.body2, styles.resultText, { color: theme.mainTextColor }]}>{I18n.t(`${risk}_description`)}</Text>
      </View>
      <Text testID="scoringDetail.result.checkAt" style={[theme.subtitle2, { color: colour }]}>
        {I18n.t('patientShouldBeCheckedAt', { time: I18n.t(`${risk}_control_time`) })}
      </Text>
    </TovrelCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16 },
  block: { marginBottom: 18 },
  question: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  questionText: { marginLeft: 8, flex: 1 },
  button: { marginTop: 10 },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  resultScore: { alignItems: 'center', marginRight: 16 },
  resultText: { flex: 1 },
});
