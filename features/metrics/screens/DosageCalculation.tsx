/*
 * Walks the user through a dosage calculation in three phases held in one state value: a welcome
 * page, a run of fading texts, and the calculated result. The route supplies the drug record, the
 * hormone's translation key and a metric type; the metric type selects the entry of
 * dosageCalculationData that provides all the page texts. Pressing start moves to the loading
 * phase, and the loading sequence calls back after its last text to move on to the result. The
 * loading phase is pure presentation: no calculation is started or awaited in this code while it
 * runs. A metric type without an entry gets an error page with a way back.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Feather } from '../../../ui/icons/iconSets';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { PillButton } from '../../../ui/basics/PillButton';
import { dosageCalculationData } from '../dosageCalculationData';
import type { TitrationConfig } from '../titrationRules';

import { CalculatedDosageView } from './CalculatedDosageView';
import { GradientBackground } from './GradientBackground';
import { MetricText } from './MetricText';
import { useScreenParams, type RouteData } from '../../../ui/navigation/routeParams';
import { revivedDrugRecord } from './revivedDrugRecord';

export interface DosageCalculationParams {
  /** The titrated drug as data; the screen revives its dates. */
  drugRecord: RouteData<DrugRecord>;
  hormone: string;
  metricType: string;
}

/**
 * Declaration merging adds this screen's parameters to the shared RouteParams interface, which is
 * what lets useScreenParams<'dosageCalculation'> return them typed. It exists for the type checker
 * only and has no effect at run time.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    dosageCalculation: DosageCalculationParams;
  }
}

/**
 * The length of one animation step. A text goes through three steps, so it occupies 3 × 600 = 1800
 * ms.
 */
export const FADE_MS = 600;
/**
 * Applies to the first text only; each later one starts from the 0 where the previous fade-out
 * ended.
 */
const START_OPACITY = 0.01;
const ICONS_HEIGHT = 48;

type Phase = 'welcome' | 'loading' | 'result';

/** Each loading text fades in, holds and fades out; the result follows the last one. */
function LoadingSequence({ texts, done }: { texts: readonly string[]; done: () => void }) {
  const { theme } = useContext(ThemeContext);
  // The lazy initialiser creates a single Animated.Value that is kept across renders, so the
  // running animation and the view share the same object.
  const [opacity] = useState(() => new Animated.Value(START_OPACITY));
  const [index, setIndex] = useState(0);

  // Runs once per text, with the index as the driver. With two texts it animates index 0 and 1,
  // and on index 2 it calls done after about 3.6 seconds. An empty list calls done straight after
  // mounting.
  useEffect(() => {
    if (index >= texts.length) {
      done();
      return undefined;
    }
    // The middle step animates from 1 to 1, which changes nothing visible and serves as the hold.
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }),
    ]);
    // A stopped animation also calls back, with finished set to false. Checking it keeps the
    // cleanup below from advancing the index, so a text is skipped neither on unmount nor on a
    // restart.
    fade.start(({ finished }) => {
      if (finished) setIndex((current) => current + 1);
    });
    return () => fade.stop();
  }, [index, texts.length, opacity, done]);

  return (
    <View testID="dosageCalculation.loading" style={styles.centre}>
      <Image source={Images.DosageCalculationIcons} resizeMode="contain" style={{ height: ICONS_HEIGHT, width: ICONS_HEIGHT * 2 }} />
      <Animated.View style={{ opacity }}>
        <MetricText testID="dosageCalculation.loadingText" style={[theme.h4, styles.loadingText, { color: theme.white }]}>
          {index < texts.length ? I18n.t(texts[index]) : ''}
        </MetricText>
      </Animated.View>
    </View>
  );
}

/** The insulin dosage calculator: a welcome page, the loading sequence, then the result. */
export function DosageCalculation() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  const params = useScreenParams<'dosageCalculation'>();
  const { hormone, metricType } = params;
  // The dates are revived once, on the first render, so the same record object serves all phases.
  const [drugRecord] = useState(() => revivedDrugRecord(params.drugRecord));
  const entry = dosageCalculationData[metricType];
  const [phase, setPhase] = useState<Phase>('welcome');
  // Must keep its identity between renders: it is a dependency of the loading effect, and a new
  // function on a render would stop the current fade and begin it again.
  const showResult = useCallback(() => setPhase('result'), []);
  const hormoneName = I18n.t(hormone);

  // This exit comes after all the hooks, so that they run in the same order on each render whether
  // or not an entry exists.
  if (!entry) {
    return (
      <View testID="dosageCalculation.unsupported" style={[styles.fill, styles.centre, { backgroundColor: theme.white }]}>
        <MetricText style={theme.body1}>{I18n.t('sorryThereIsAnError')}</MetricText>
        <PillButton text={I18n.t('goBack')} textColor={theme.secondColor} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  if (phase === 'result') {
    // A drug without a titration config is shown with an empty one. The related metric is then the
    // route's metricType, because config.type is missing.
    const config = (drugRecord.titrationConfig ?? {}) as TitrationConfig;
    return <CalculatedDosageView drugRecord={drugRecord} hormone={hormone} relatedMetric={String(config.type ?? metricType)} titrationConfig={config} />;
  }

  return (
    <View testID="dosageCalculation" style={styles.fill}>
      <GradientBackground from={theme.backgroundBlue} to={theme.secondColor} />
      {phase === 'loading' ? (
        <LoadingSequence texts={entry.loadingScreenData} done={showResult} />
      ) : (
        <ScrollView testID="dosageCalculation.welcome" contentContainerStyle={{ padding: theme.padding * 1.5 }}>
          <MetricText style={[theme.h4, { color: theme.white }]}>{I18n.t('dosageCalculationWelcome', { x: hormoneName })}</MetricText>
          <MetricText style={[theme.body1, styles.gap, { color: theme.white }]}>{I18n.t(entry.details)}</MetricText>
          <MetricText style={[theme.h5, styles.gap, { color: theme.white }]}>{I18n.t('dosageCalculationAbout', { x: hormoneName })}</MetricText>
          {entry.aboutList.map((key) => (
            <View key={key} style={styles.aboutRow}>
              <Feather name="check-circle" size={theme.LFontSize} color={theme.white} />
              <MetricText style={[theme.body2, styles.aboutText, { color: theme.white }]}>{I18n.t(key)}</MetricText>
            </View>
          ))}
          <MetricText style={[theme.caption, styles.gap, { color: theme.white }]}>{I18n.t(entry.disclaimer)}</MetricText>
          <View style={styles.gap}>
            <View testID="dosageCalculation.start">
              <PillButton
                text={I18n.t('start')}
                textColor={theme.secondColor}
                buttonStyle={{ backgroundColor: theme.white }}
                onPress={() => setPhase('loading')}
              />
            </View>
            <TouchableOpacity testID="dosageCalculation.goBack" onPress={() => navigation.goBack()} style={styles.link}>
              <MetricText style={[theme.body1, styles.centredText, { color: theme.white }]}>{I18n.t('goBack')}</MetricText>
            </TouchableOpacity>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { textAlign: 'center', marginTop: 16 },
  gap: { marginTop: 16 },
  aboutRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  aboutText: { marginLeft: 10, flexShrink: 1 },
  link: { paddingVertical: 12 },
  centredText: { textAlign: 'center' },
});
