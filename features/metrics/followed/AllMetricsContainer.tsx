/*
 * Lists the metrics a user can follow and lets a tap add or remove one. Taps change only the list
 * in component state; the setting is written when the navigator announces the removal of the
 * screen, and the caller is told once that write has succeeded. A ref carries the newest list to
 * the removal listener and a second ref keeps the write to a single one. Which keys are listed and
 * whether a tap is refused is decided by the rules in followedRules.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { metricTypes } from '../../../core/constants/metricTypes';
import { showFailureSnackbar } from '../../../core/data/failureNotice';
import { log } from '../../../core/log';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { MetricIcon } from '../edit/MetricIcon';
import { MetricHelper } from '../MetricHelper';
import type { MetricMetaData } from '../metricMetaData';
import { listedMetricKeys, toggleFollowed } from './followedRules';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';
import { useScreenParams } from '../../../ui/navigation/routeParams';

export interface AllMetricsParams {
  /** Hears that the edited list is stored, as the screen is left. */
  resultKey?: ResultKey;
}

/**
 * Adds this route to the shared parameter map, which gives useScreenParams its type for
 * "allMetricListView".
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    allMetricListView: AllMetricsParams | undefined;
  }
}

/**
 * Pairs the keys of the user-defined metrics with their metadata. A key may have no metadata; the
 * entry then stays undefined and is reported as such to the listing rule.
 */
function createdMetrics(): { keys: string[]; metaData: Record<string, MetricMetaData | undefined> } {
  const keys = MetricHelper.getAllCustomMetricDefinitionsForListing().map((definition) => definition.metricKey);
  return { keys, metaData: Object.fromEntries(keys.map((key) => [key, MetricHelper.getMetricMetaData(key)])) };
}

/**
 * The route "allMetricListView": every metric the user may follow, with a check mark on those
 * followed. The edited list is stored once, whichever way the screen is left.
 */
export function AllMetricsContainer() {
  const navigation = useNavigation();
  const params = useScreenParams<'allMetricListView'>() ?? {};
  const { theme } = useContext(ThemeContext);
  // The setting is one comma-separated text. An absent or empty one becomes [''], a list with one
  // empty entry, not an empty list.
  const [followedMetrics, setFollowedMetrics] = useState(() => (settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr ?? '').split(','));
  // The initialiser runs on the first render only, so the definitions are not read again on every
  // tap.
  const [created] = useState(createdMetrics);
  // The removal listener is not registered anew when the list changes. Reading the state directly
  // would give it the list from the render that registered it, and later taps would be lost.
  const latest = useRef(followedMetrics);
  const stored = useRef(false);
  const resultKey = params.resultKey;

  useEffect(() => {
    latest.current = followedMetrics;
  }, [followedMetrics]);

  useEffect(() => {
    const storeOnce = () => {
      if (stored.current) return;
      // Set before the asynchronous write begins, so a second removal event arriving meanwhile
      // finds it set and does nothing.
      stored.current = true;
      // The result is sent only after the write succeeds, so a caller that reloads on it reads the
      // new list. A failed write is logged and shown to the user instead.
      settingsService.changeSettings({ key: SettingsKeys.FOLLOWED_METRICS, valueStr: latest.current.join(',') }).then(
        () => sendResult(resultKey),
        (error: unknown) => {
          log.warn('AllMetricsContainer.goBack', error);
          showFailureSnackbar();
        },
      );
    };
    // The system back key and the modal's dismiss gesture remove the screen without the back control.
    return navigation.addListener('beforeRemove', storeOnce);
  }, [navigation, resultKey]);

  const onMetricPress = (metricKey: string) => {
    const toggled = toggleFollowed(followedMetrics, metricKey);
    // A refusal carries a translation key for the alert, and the list stays unchanged.
    if ('refused' in toggled) systemDialogs.alert(I18n.t('warning'), I18n.t(toggled.refused));
    else setFollowedMetrics(toggled.followed);
  };

  const entries = listedMetricKeys(created.keys, (key) => !!created.metaData[key]);
  // Draws one row. A key found in metricTypes takes its translated name and icon from there; any
  // other key takes both from its metadata, with 'metrics' as the icon when there is none.
  const entry = (metricKey: string, index: number) => {
    const builtIn = metricTypes[metricKey];
    const metaData = created.metaData[metricKey];
    const title = builtIn
      ? I18n.t(metricKey)
      : MetricHelper.getCustomMetricName({ metricKey, metricName: metaData && 'metricName' in metaData ? metaData.metricName : undefined });
    return (
      <Card
        key={metricKey}
        testID={`allMetrics.entry.${metricKey}`}
        title={title}
        isShadowVisible={index > 0}
        customContainerStyle={index === 0 ? styles.flat : styles.separate}
        customLeftComponent={<MetricIcon iconName={builtIn?.icon ?? metaData?.icon ?? 'metrics'} isCustomIcon={!builtIn} />}
        rightAction={CardRightAction.CUSTOM_COMPONENT}
        customRightComponent={
          followedMetrics.includes(metricKey) ? (
            <View testID={`allMetrics.entry.${metricKey}.followed`}>
              <Feather name="check" size={22} color={theme.secondColor} />
            </View>
          ) : undefined
        }
        onPress={() => onMetricPress(metricKey)}
      />
    );
  };

  // The first metric sits in the header card, drawn flat and without shadow. The slice for the
  // rest counts from 0 again, so 1 is added; otherwise the second metric would also be styled as
  // the first.
  return (
    <SafeAreaView testID="allMetrics" style={styles.fill}>
      {UIUtil.createBackground()}
      <Header testID="allMetrics.header" title={I18n.t('allMetrics')} customGoBackAction={() => navigation.goBack()} />
      <ScrollView>
        <SemiTransparentCard>{entries.slice(0, 1).map(entry)}</SemiTransparentCard>
        {entries.slice(1).map((key, index) => entry(key, index + 1))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flat: { paddingVertical: 0 },
  separate: { marginHorizontal: 24, marginTop: 12 },
  end: { height: 60 },
});
