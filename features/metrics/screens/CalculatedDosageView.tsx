/*
 * Presents a recommended dose together with the average and the rule behind it, and lets the user
 * accept or refuse a change. The recommendation is computed from the drug record while rendering
 * and memoised, so the numbers on screen are the ones passed on when a button is pressed. Approve,
 * reject and the save button at the bottom share one handler, which leaves the screen after a
 * successful save and stays with an error text after a failed one. The flags in the recommendation
 * decide which cards and buttons appear.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { Button } from '../../../ui/basics/Button';
import { TovrelBackground } from '../../../ui/basics/TovrelBackground';
import { Card } from '../../../ui/display/Card';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { Header } from '../../../ui/headers/Header';
import { dosageCalculationData } from '../dosageCalculationData';
import { DosageApproval } from '../dosageApproval';
import { DosageTitrationUtil } from '../DosageTitrationUtil';
import { MetricHelper } from '../MetricHelper';
import { metricScreens } from '../metricScreenPorts';
import type { TitrationConfig } from '../titrationRules';
import { mainFieldUnitOf } from '../titrationUnits';

import { MetricText } from './MetricText';

export interface CalculatedDosageViewProps {
  drugRecord: DrugRecord;
  /**
   * Translation key for the hormone's name in the rows with the previous and the new dose.
   */
  hormone: string;
  /**
   * Selects the calculation data, the metadata and the history, and names the average card.
   */
  relatedMetric: string;
  titrationConfig: TitrationConfig;
}

/** An average to one decimal, without a zero decimal: 130.0 reads "130", 130.34 "130.3". */
export function averageText(average: number): string {
  // Number removes the trailing zero that toFixed leaves: 149.96 becomes "150.0" and then "150".
  return String(Number(average.toFixed(1)));
}

/**
 * Drops the placeholders without a value before they reach the translation; 0 and empty text are
 * kept. The type predicate lets the result be typed without undefined.
 */
function definedValues(values: Record<string, string | number | undefined>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(values).filter((entry): entry is [string, string | number] => entry[1] !== undefined));
}

/**
 * Only an increase needs a sign added: 4 gives "+4", -2 already carries its minus and 0 stays "0".
 */
function signed(change: number): string {
  return change > 0 ? `+${change}` : String(change);
}

/** The recommended dose, why, and, when it changes, the approve and reject buttons. */
export function CalculatedDosageView({ drugRecord, hormone, relatedMetric, titrationConfig }: CalculatedDosageViewProps) {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  // The ref keeps the first instance for the life of the component, so a retry after a failed save
  // goes through the same approval object.
  const approval = useRef(new DosageApproval()).current;
  const [failed, setFailed] = useState(false);
  // May be undefined for a metric without calculation data, hence the optional access and the
  // fallback to the "value" field below.
  const entry = dosageCalculationData[relatedMetric];
  const mainFieldKey = entry?.mainFieldKeyByMetricType[relatedMetric] ?? 'value';
  // The drug's own setting comes before the metric's default. The text is translated here and in
  // that form serves both the recommendation and the title of the change card.
  const partOfTheDay = I18n.t(String(titrationConfig.partOfTheDay ?? entry?.partOfTheDay ?? ''));
  // Recomputed only for another drug record or part of the day, so the render after a failed save
  // still shows the dose that was refused by storage.
  const result = useMemo(() => DosageTitrationUtil.recommendDosage(drugRecord, partOfTheDay), [drugRecord, partOfTheDay]);
  // Memoised so that the history below, which depends on this object, is not gathered again on
  // each render.
  const metaData = useMemo(() => MetricHelper.getMetricMetaData(relatedMetric), [relatedMetric]);
  const history = useMemo(() => DosageTitrationUtil.getLast3DaysSavedMetrics(relatedMetric, metaData), [relatedMetric, metaData]);
  const unit = mainFieldUnitOf(metaData, mainFieldKey);
  const insulin = I18n.t('insulin');
  const units = I18n.t('unit2');

  // Both choices pass the previous and the new dose; only the flag tells approval from rejection.
  // An outcome other than saved or failed changes nothing on the screen.
  const updateDrugDosage = async (approve = true) => {
    const outcome = await approval.updateDrugDosage(drugRecord, result.previousDose, result.newDose, approve);
    if (outcome === 'saved') navigation.goBack();
    else if (outcome === 'failed') {
      // Not reset on a retry: the text stays until a successful save leaves the screen.
      setFailed(true);
      metricScreens().showSnackbar(I18n.t('sorryThereIsAnError'));
    }
  };

  // showChangeCard controls everything that belongs to a changed dose: the two buttons, the change
  // card and the save button at the bottom, for which the content gets 120 of bottom padding
  // instead of 24. The average card needs its own flag and also a defined average, since
  // averageText expects a number. The label of the change row reads "increase" for 0 and above,
  // "decrease" below.
  return (
    <View testID="calculatedDosage" style={[styles.fill, { backgroundColor: theme.white }]}>
      <TovrelBackground />
      <Header testID="calculatedDosage.header" title={I18n.t('xDosageCalculation', { x: insulin })} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: result.showChangeCard ? 120 : 24 }]}>
        <View style={[styles.card, { borderRadius: theme.borderRadius, backgroundColor: theme.white }]}>
          <Card
            title={I18n.t('recommendedXDosage', { x: insulin })}
            isShadowVisible={false}
            customLeftComponent={<Avatar iconName="needle" height={40} customSize={20} />}
          />
          <View style={[styles.doseBox, { borderRadius: theme.borderRadius, borderColor: theme.gray }]}>
            <MetricText testID="calculatedDosage.newDose" style={[theme.h4, { color: theme.secondColor }]}>
              {String(result.newDose)}
            </MetricText>
            <MetricText style={[theme.body2, { color: theme.gray }]}>{units}</MetricText>
          </View>
          {result.showChangeCard && (
            <View style={styles.buttonRow}>
              <Button testID="calculatedDosage.reject" name="reject" color="red" onPress={() => void updateDrugDosage(false)} btnStyle={styles.flex} />
              <Button testID="calculatedDosage.approve" name="approve" color="green" onPress={() => void updateDrugDosage(true)} btnStyle={styles.flex} />
            </View>
          )}
          {failed && (
            <MetricText testID="calculatedDosage.saveFailed" style={[theme.body2, styles.failure, { color: theme.red }]}>
              {I18n.t('sorryThereIsAnError')}
            </MetricText>
          )}
        </View>
        {result.showAverageCard && result.average !== undefined && (
          <Card testID="calculatedDosage.average" title={I18n.t('averageMetric', { x: I18n.t(relatedMetric) })}>
            <Row label={I18n.t('usageStatistics', { unit })} value={history} />
            <Row testID="calculatedDosage.averageValue" label={I18n.t('AVERAGE')} value={`${averageText(result.average)} ${unit}`} />
          </Card>
        )}
        <Card testID="calculatedDosage.rules" title={I18n.t('calculationRules')} subtitle={I18n.t(result.messageKey, definedValues(result.messageValues))} />
        {result.showChangeCard && (
          <Card testID="calculatedDosage.change" title={partOfTheDay}>
            <Row label={I18n.t('previousXDosage', { x: I18n.t(hormone) })} value={`${result.previousDose} ${units}`} />
            <Row
              testID="calculatedDosage.changeValue"
              label={I18n.t(result.change >= 0 ? 'increase' : 'decrease')}
              value={`${signed(result.change)} ${units}`}
            />
            <Row label={I18n.t('newXDosage', { x: I18n.t(hormone) })} value={`${result.newDose} ${units}`} />
          </Card>
        )}
      </ScrollView>
      {result.showChangeCard && (
        <SaveButton testID="calculatedDosage.save" text={I18n.t('changeXDosage', { x: insulin })} onPress={() => void updateDrugDosage(true)} />
      )}
    </View>
  );
}

/**
 * One line of a card, with the label taking the free width and pushing the value to the right. The
 * testID sits on the value alone, so a test reads it without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      <MetricText style={[theme.body2, styles.flex]}>{label}</MetricText>
      <MetricText testID={testID} style={[theme.body1, { color: theme.secondColor }]}>
        {value}
      </MetricText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { padding: 8 },
  doseBox: { borderWidth: 1, padding: 12, alignItems: 'center', marginHorizontal: 16 },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 12, marginHorizontal: 16 },
  failure: { marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
