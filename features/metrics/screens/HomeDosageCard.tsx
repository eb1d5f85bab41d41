/*
 * Shows the titrated insulin on the home screen, with the dose in the middle and a target value on
 * either side. Each time the screen gains focus it asks DosageTitrationUtil for the drug and keeps
 * it in state; the rest is derived from that drug's titration config on render. The config's type
 * selects the dosageCalculationData entry that supplies the name and feeds the targets. A tap
 * opens the dosage calculator with the same drug, name and type.
 */
import { useCallback, useContext, useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { dosageTarget } from '../dosageCardRules';
import { DosageTitrationUtil } from '../DosageTitrationUtil';
import { dosageCalculationData } from '../dosageCalculationData';
import { MetricHelper } from '../MetricHelper';
import { DOSAGE_CALCULATION_ROUTE } from '../measurementFlow';
import type { TitrationConfig } from '../titrationRules';

import { MetricText } from './MetricText';
import { routeData } from '../../../ui/navigation/routeParams';

/**
 * Flex shares of the left target, the dose and the right target. They add up to 1, and the equal
 * outer shares keep the dose centred.
 */
const COLUMN_WIDTHS = [0.29, 0.42, 0.29];
const BLUE_GRADIENT = ['#2F80ED', '#56CCF2'] as const;

/** The home's card of the titrated insulin: the recommended dose between two targets; nothing without a titrated drug. */
export function HomeDosageCard() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const [drug, setDrug] = useState<DrugRecord | undefined>(undefined);

  // The focus effect runs again whenever its callback changes, so the callback is memoised with no
  // dependencies. Without that, storing a found drug would render, create a new callback and look
  // the drug up again.
  useFocusEffect(
    useCallback(() => {
      const found = DosageTitrationUtil.getDrugRecordWithDynamicDosage();
      // A later focus only ever replaces the drug held.
      if (found) setDrug(found);
    }, []),
  );

  const config = (drug?.titrationConfig ?? {}) as TitrationConfig;
  // The config is untyped data behind a cast, so the type is checked at run time to give the
  // lookup below a string key.
  const type = typeof config.type === 'string' ? config.type : '';
  const entry = dosageCalculationData[type];
  // Placed after the hooks, as an early return before one would change their order between
  // renders. From here on both the drug and the entry are known to exist.
  if (!drug || !entry) return null;

  const hormone = I18n.t(entry.name);
  // A plain function called during render, not a component. With true it builds the right column
  // from the config's type, with false the left one from otherType. The trim drops the trailing
  // space when a target has no unit, so "120 " becomes "120".
  const renderDosageTarget = (titrated: boolean) => {
    const metricType = titrated ? type : String(config.otherType ?? '');
    const target = dosageTarget(metricType, config, entry, MetricHelper.getMetricMetaData(metricType), (key) => I18n.t(key));
    return (
      <View
        testID={`homeDosageCard.target.${titrated ? 'type' : 'otherType'}`}
        style={[styles.column, { flex: titrated ? COLUMN_WIDTHS[2] : COLUMN_WIDTHS[0] }]}
      >
        <MetricText style={[theme.h5, styles.centred, { color: theme.white }]}>{`${target.valueText} ${target.unit}`.trim()}</MetricText>
        <MetricText style={[theme.caption, styles.centred, { color: theme.white }]}>{I18n.t('targetMetricTypeValue', { metricType: target.label })}</MetricText>
      </View>
    );
  };

  // The middle column shows the recommended dose, falls back to the drug's own dosage when there
  // is none, and stays blank without either. The drug passes through routeData on navigation
  // because the calculator expects it as plain data and revives its dates.
  return (
    <View testID="homeDosageCard" style={styles.wrap}>
      <MetricText style={[theme.h6, { color: theme.secondColor }]}>{I18n.t('xDosageCalculation', { x: hormone })}</MetricText>
      <TouchableOpacity
        testID="homeDosageCard.open"
        onPress={() => navigation.navigate(DOSAGE_CALCULATION_ROUTE, { drugRecord: routeData(drug), hormone: entry.name, metricType: type })}
      >
        <LinearGradient colors={BLUE_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.card, { borderRadius: theme.borderRadius }]}>
          {renderDosageTarget(false)}
          <ImageBackground source={Images.ellipse} resizeMode="contain" style={[styles.column, { flex: COLUMN_WIDTHS[1] }]}>
            <MetricText testID="homeDosageCard.dose" style={[theme.h2, { color: theme.white }]}>
              {drug.recommendedDosage || drug.dosage || ''}
            </MetricText>
            <MetricText style={[theme.caption, styles.centred, { color: theme.white }]}>{I18n.t('recommendedXDosage', { x: hormone })}</MetricText>
          </ImageBackground>
          {renderDosageTarget(true)}
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 10 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, marginTop: 8 },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
