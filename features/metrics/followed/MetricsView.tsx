/*
 * Draws the followed metrics, hidden offers, devices and closing cards from the props, and reports
 * taps through the callbacks it is given. Its own state is just whether the health settings modal
 * is open. The profile kind and each card's reminder mark are read from the services during render
 * rather than passed in, so they are refreshed when the container's reload sets new lists and
 * causes another render. The times modal is controlled by two props together: the selected offer
 * mounts it and the open flag shows it.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { bleDeviceConfig } from '../../../core/constants/bleDeviceConfig';
import { metricTypes } from '../../../core/constants/metricTypes';
import { profileService } from '../../../core/profile/profileService';
import type { ReminderDefinition } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { isHealthPlatformMetric } from '../detail/metricViewRules';
import { MetricIcon } from '../edit/MetricIcon';
import { MetricHelper } from '../MetricHelper';
import { SelectReminderTimesModal } from '../screens/SelectReminderTimesModal';
import { ConnectableCard } from '../../healthPlatform/ConnectableCard';
import { ConnectHealthKitButton } from '../../healthPlatform/ConnectHealthKitButton';
import { HealthSettingsModal } from '../../healthPlatform/HealthSettingsModal';
import { healthKitService } from '../../../core/health/healthKitService';
import { isMetricHasReminder, type CreatedMetric } from './followedMetricsData';
import { deviceIndicatorOf, offerTimes, type ReminderOffer } from './followedRules';

export interface MetricsViewProps {
  /**
   * The order matters: the first key is drawn inside the header card and the others as separate
   * cards below it.
   */
  followedMetricList: readonly string[];
  /**
   * Custom definitions by metric key; a followed key that is not built in needs an entry here to
   * get a card.
   */
  createdMetricsObject: Readonly<Record<string, CreatedMetric>>;
  hiddenMetricReminders: readonly ReminderOffer[];
  selectedReminder: ReminderOffer | undefined;
  isCompanyReminderModalOpen: boolean;
  /**
   * Compared with the keys of bleDeviceConfig, so a device counts as paired only when its stored
   * name equals its table key exactly.
   */
  connectedDeviceNames: readonly (string | undefined)[];
  loading: boolean;
  setLoading: (loading: boolean) => void;
  goBack: () => void;
  openMetric: (metricKey: string, shouldOpenReminder?: boolean) => void;
  openOffer: (offer: ReminderOffer) => void;
  /**
   * Hides the modal without activating anything; the offer stays in the list and can be opened
   * again.
   */
  closeOfferUnsaved: () => void;
  /**
   * Receives what the times modal closes with. With undefined, activateOffer skips adopting the
   * metric and saving reminders and goes straight to taking the offer off the hide list.
   */
  onReminderTimesModalClosed: (times: string[] | undefined) => void;
  openDevice: (deviceKey: string) => void;
  openAllMetrics: () => void;
  openCreateMetric: () => void;
  reload: () => void;
}

/** The metric's own translated name when the tables have one, else the offer's description. */
function offerTitle(offer: ReminderOffer): string {
  // Both fields of an offer are optional, so a missing key is passed as an empty string to keep
  // the argument's shape.
  return MetricHelper.getCustomMetricName({ metricKey: offer.relatedObjectKey ?? '', metricName: offer.description });
}

/** The followed metrics with their reminder and device marks, the hidden company offers, the devices and the two closing cards. */
export function MetricsView(props: MetricsViewProps) {
  const { followedMetricList, createdMetricsObject, connectedDeviceNames } = props;
  const { theme } = useContext(ThemeContext);
  const [settingsModalOpen, setSettingsModalOpen] = useState(false);
  // Device marks and reminder bells are drawn only for a local profile; for another profile the
  // cards keep just the arrow.
  const localProfile = profileService.isCurrentProfileLocal();

  // Builds one card, or null when the key can't be shown. The first card drops its shadow and
  // vertical padding because it sits inside the header card.
  const metricCard = (metricKey: string, first: boolean) => {
    const metaData = MetricHelper.getMetricMetaData(metricKey);
    const builtIn = metricTypes[metricKey];
    const custom = createdMetricsObject[metricKey];
    // A followed key may have no definition here, and such a key is skipped without a gap. Past
    // this line a key that is not built in is sure to have a custom definition, which the title
    // and icon below rely on.
    if (!metaData || (!builtIn && !custom)) return null;
    // Three outcomes: undefined draws no mark, connected false draws the slash, and connected true
    // draws the phone. A metric that no Bluetooth device measures gives undefined.
    const device = localProfile ? deviceIndicatorOf(metricKey, connectedDeviceNames) : undefined;
    const showsBell = localProfile && !isHealthPlatformMetric(metaData);
    // The store is queried only when the bell is drawn, since the left side short-circuits. This
    // runs once per card on each render.
    const hasReminder = showsBell && isMetricHasReminder(metricKey);
    const testID = `metrics.card.${metricKey}`;
    return (
      <Card
        key={metricKey}
        testID={testID}
        title={builtIn ? I18n.t(metricKey) : MetricHelper.getCustomMetricName(custom)}
        isShadowVisible={!first}
        customContainerStyle={first ? styles.flat : styles.separate}
        customLeftComponent={<MetricIcon iconName={builtIn?.icon ?? custom.icon} isCustomIcon={!builtIn} />}
        rightAction={CardRightAction.CUSTOM_COMPONENT}
        customRightComponent={
          <View style={styles.marks}>
            {device && (
              <Feather
                testID={`${testID}.device.${device.connected ? 'connected' : 'none'}`}
                name={device.connected ? 'smartphone' : 'slash'}
                size={18}
                color={theme.gray}
              />
            )}
            {showsBell && (
              <Pressable
                testID={`${testID}.bell`}
                accessibilityRole="button"
                aria-label={I18n.t(hasReminder ? 'reminderOn' : 'reminderOff')}
                onPress={() => props.openMetric(metricKey, true)}
              >
                <Feather name={hasReminder ? 'bell' : 'bell-off'} size={20} color={theme.secondColor} />
              </Pressable>
            )}
            <Feather name="chevron-right" size={20} color={theme.gray} />
          </View>
        }
        onPress={() => props.openMetric(metricKey)}
      />
    );
  };

  // With an empty list firstKey is undefined and otherKeys is empty, so the header card is drawn
  // without content. The test against undefined below guards that case.
  const [firstKey, ...otherKeys] = followedMetricList;

  return (
    <SafeAreaView testID="metrics" style={styles.fill}>
      {UIUtil.createBackground()}
      <Header testID="metrics.header" title={I18n.t('followedMetrics')} customGoBackAction={props.goBack} />
      <ScrollView testID="metrics.scroll">
        <SemiTransparentCard testID="metrics.headerCard">{firstKey !== undefined && metricCard(firstKey, true)}</SemiTransparentCard>
        {otherKeys.map((key) => metricCard(key, false))}
        {props.hiddenMetricReminders.map((offer) => (
          <Card
            key={offer.id}
            testID={`metrics.offer.${offer.id}`}
            title={offerTitle(offer)}
            textColor={theme.gray}
            customContainerStyle={styles.separate}
            customLeftComponent={<MetricIcon iconName="reminder" customIconColor={theme.gray} />}
            onPress={() => props.openOffer(offer)}
          />
        ))}
        <Text style={[theme.subtitle1, styles.heading, { color: theme.secondColor }]}>{I18n.t('connectionsAndDevices')}</Text>
        <ScrollView testID="metrics.devices" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.devices}>
          {Object.keys(bleDeviceConfig).map((deviceKey) => {
            // Walks the whole device table in its key order, so both kinds of entry, software and
            // Bluetooth, share one row.
            const device = bleDeviceConfig[deviceKey];
            if (device.isSoftware) {
              // A software entry appears only on the platform it names, so entries for another
              // system leave no tile.
              if (device.supportedOS !== healthKitService.platformOS) return null;
              // This button starts its own work, so it gets the container's setLoading and reload
              // to drive the screen's loader and refresh the lists. The settings modal opens from
              // it on iOS only.
              return (
                <ConnectHealthKitButton
                  key={deviceKey}
                  renderAsCard
                  setLoading={props.setLoading}
                  reload={props.reload}
                  activateSettingsModal={() => healthKitService.platformOS === 'ios' && setSettingsModalOpen(true)}
                />
              );
            }
            // The table key serves three purposes here: React key, the name matched against the
            // paired devices, and the param that tells the addNewDevice route which device to
            // open.
            return (
              <View key={deviceKey} style={styles.tile}>
                <ConnectableCard
                  testID={`connectableCard.${deviceKey}`}
                  image={device.deviceImage}
                  name={device.shortName}
                  isConnected={connectedDeviceNames.includes(deviceKey) || undefined}
                  onPress={() => props.openDevice(deviceKey)}
                />
              </View>
            );
          })}
        </ScrollView>
        <Card
          testID="metrics.showAllMetrics"
          title={I18n.t('showAllMetrics')}
          customContainerStyle={styles.separate}
          customLeftComponent={<MetricIcon iconName="medicine-book" />}
          rightAction={CardRightAction.RIGHT_ARROW}
          onPress={props.openAllMetrics}
        />
        <Card
          testID="metrics.addNewMetric"
          title={I18n.t('addNewMetric')}
          customContainerStyle={styles.separate}
          customLeftComponent={<MetricIcon iconName="metrics" />}
          rightAction={CardRightAction.RIGHT_ARROW}
          onPress={props.openCreateMetric}
        />
        <View style={styles.end} />
      </ScrollView>
      <Loader loading={props.loading} />
      {props.selectedReminder && (
        <SelectReminderTimesModal
          isVisible={props.isCompanyReminderModalOpen}
          // The modals read only the key, times and kind, which every offer carries.
          reminderDefinition={props.selectedReminder as unknown as ReminderDefinition}
          reminderType={props.selectedReminder.reminderType}
          text="reminderTimes"
          timesToTake={offerTimes(props.selectedReminder)}
          onBackdropPress={props.closeOfferUnsaved}
          close={props.onReminderTimesModalClosed}
        />
      )}
      <HealthSettingsModal isOpen={settingsModalOpen} close={() => setSettingsModalOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * Cards, heading and device row share the 24 point side inset. The row has it as content padding
 * rather than margin, so tiles can scroll out to the screen edge. The end spacer lets the last
 * card scroll clear of the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flat: { paddingVertical: 0 },
  separate: { marginHorizontal: 24, marginTop: 12 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { marginHorizontal: 24, marginTop: 24, marginBottom: 12 },
  devices: { paddingHorizontal: 24 },
  tile: { marginRight: 12 },
  end: { height: 60 },
});
