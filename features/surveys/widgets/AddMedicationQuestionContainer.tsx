/*
 * Loads the drug records, sorts them and shows them inside a survey, with buttons that lead to the
 * edit screen. The container owns the list and the navigation, while the view only draws what it
 * is given and calls back. One reload function serves the first load, the cards and the result of
 * the edit screen, so each of these paths replaces the whole list from the record source instead
 * of patching it.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DrugRecord } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { Button } from '../../../ui/basics/Button';
import { recordSource } from '../../../ui/records/recordSource';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AdvancedDrugCard } from '../../medications/list/AdvancedDrugCard';
import type { SurveyQuestion } from '../surveyRecords';
import { drugEmptyStateAnimation, newestFirst } from './addMedicationRules';
import type { Navigate } from '../../../core/ports/screens';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData, type ScreenProps } from '../../../ui/navigation/routeParams';

export interface SurveyNavigation {
  navigate: Navigate;
  /**
   * Optional, because not every screen that hosts a survey offers it; editing then goes through
   * `navigate`.
   */
  push?: ScreenProps<'appointmentSurvey', 'push'>['navigation']['push'];
}

const EDIT_ROUTE = 'medicationEdit';

/** The add-medication question: the profile's drugs, newest first, and a way to add one; it records no answer. */
export function AddMedicationQuestionContainer({ question, navigation }: { question: SurveyQuestion; navigation: SurveyNavigation }) {
  const [drugs, setDrugs] = useState<DrugRecord[]>([]);
  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would load again after every `setDrugs` and never
  // settle.
  const reload = useCallback(() => {
    // Any outcome other than records empties the list, so an unsuccessful load looks the same as
    // having no drugs and also clears those shown before.
    void recordSource.load<DrugRecord>('drugRecord', undefined).then((outcome) => setDrugs(outcome.kind === 'records' ? newestFirst(outcome.records) : []));
  }, []);
  useEffect(reload, [reload]);

  // The edit screen gets the record itself as route data besides its local id. A fresh result key
  // made from `reload` goes with each visit.
  const edit = (drug: DrugRecord) =>
    (navigation.push ?? navigation.navigate)(EDIT_ROUTE, { localId: drug.localId, remoteItem: routeData(drug), resultKey: awaitResult(reload) });
  // No record is passed here, only the origin "survey", which is how this call differs from
  // editing.
  const add = () => navigation.navigate(EDIT_ROUTE, { from: 'survey', resultKey: awaitResult(reload) });
  return <AddMedicationQuestionView question={question} drugs={drugs} onEdit={edit} onAdd={add} onReload={reload} />;
}

export interface AddMedicationQuestionViewProps {
  question: SurveyQuestion;
  drugs: readonly DrugRecord[];
  onEdit: (drug: DrugRecord) => void;
  onAdd: () => void;
  onReload: () => void;
}

export function AddMedicationQuestionView({ question, drugs, onEdit, onAdd, onReload }: AddMedicationQuestionViewProps) {
  const { theme } = useContext(ThemeContext);
  // Built once and placed in either branch, so the button keeps its test id and behaviour whether
  // or not there are drugs.
  const addButton = (
    <Button
      testID={`survey.addMedication.${question.id}.add`}
      customText={I18n.t('noDataFoundButton_drug')}
      color="green"
      btnStyle={styles.add}
      onPress={onAdd}
    />
  );
  // A card is keyed by its local id, or by `id` when it has none. It receives a shallow copy, so a
  // field set on the item does not reach the record held in state.
  if (drugs.length > 0) {
    return (
      <ScrollView nestedScrollEnabled testID={`survey.addMedication.${question.id}`} style={styles.list}>
        {drugs.map((drug) => (
          <AdvancedDrugCard key={drug.localId ?? drug.id} item={{ ...drug }} open={() => onEdit(drug)} reloadPage={onReload} />
        ))}
        {addButton}
      </ScrollView>
    );
  }
  // The company id is passed only for company users; everyone else gives undefined and so gets the
  // default animation. The `||` makes an empty question description fall back to the general text
  // too.
  return (
    <View testID={`survey.addMedication.${question.id}`} style={[styles.empty, { backgroundColor: theme.white }]}>
      <LottiePlayer source={drugEmptyStateAnimation(userService.isCompanyUser() ? userService.getCompanyId() : undefined)} style={styles.animation} />
      <Text style={{ fontSize: theme.LFontSize, color: theme.secondColor }}>{I18n.t('noDataFoundTitle_drug')}</Text>
      <Text style={{ fontSize: theme.SFontSize, color: theme.secondColor }}>{question.questionDescription || I18n.t('noDataFound_drug')}</Text>
      {addButton}
    </View>
  );
}

/**
 * The height limit makes a long list scroll within itself, which is why it is marked as a nested
 * scroll view.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 480 },
  empty: { borderRadius: 10, padding: 14, alignItems: 'center', gap: 8 },
  animation: { height: 140, width: '100%' },
  add: { marginTop: 12, alignSelf: 'stretch' },
});
