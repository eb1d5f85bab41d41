/*
 * Draws one metric from its props: an optional goal, the card with device and chart, then the
 * record rows or a replacement when there are none. Records, loading state and navigation belong
 * to the parent, and taps, scroll ends and reloads go back to it through callbacks. What lives
 * here is the open state of the health settings dialog and two refs that turn a stream of scroll
 * events into single end-of-list calls. The metric's meta data decides the unit, the kind of
 * reminder dialog and whether values can be added by hand.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ConnectedDevice, Metric } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { MetricIcon } from '../edit/MetricIcon';
import { MetricHelper } from '../MetricHelper';
import { getMetricValue } from '../metricValueText';
import type { MetricChart as MetricChartData } from '../metricChartSeries';
import { isDefaultMetric, type MetricMetaData } from '../metricMetaData';
import { AdaptiveReminderModal } from '../screens/AdaptiveReminderModal';
import { MetricChart } from '../screens/MetricChart';
import { MetricReminderModal } from '../screens/MetricReminderModal';
import { GameTarget } from '../../gameTargets/GameTarget';
import { BleDeviceCard } from '../../devices/BleDeviceCard';
import { SyncConnectedDeviceButton } from '../../devices/SyncConnectedDeviceButton';
import { ConnectHealthKitButton } from '../../healthPlatform/ConnectHealthKitButton';
import { HealthSettingsModal } from '../../healthPlatform/HealthSettingsModal';
import { healthKitService } from '../../../core/health/healthKitService';
import { isHealthPlatformMetric, noDataBlockOf, reminderTypeOf, rowDateText, rowValueText, unitText, type GoalCard } from './metricViewRules';

/**
 * After a reported scroll end, further ones are ignored for this many milliseconds.
 */
const SCROLL_END_GUARD_MS = 500;
/** Scroll positions are fractional on dense screens: within a point of the end is the end. */
const END_TOLERANCE = 1;
/**
 * The goal card gets a fixed height.
 */
const GOAL_BOX_HEIGHT = 110;

/**
 * The contract with the container: values to draw, and callbacks for whatever changes them.
 */
export interface MetricDetailViewProps {
  metricType: string;
  /**
   * Required: the container renders nothing until the meta data is found, so the view needs no
   * check for it.
   */
  metricMeta: MetricMetaData;
  /**
   * Drawn in the order given; the view neither sorts nor filters. An empty list brings up the
   * no-data block.
   */
  savedMetrics: readonly Metric[];
  /**
   * Chooses the bell icon and its spoken label, nothing else.
   */
  hasNotificationReminders: boolean;
  /**
   * While true, one of the two reminder dialogs is mounted; closing it calls the setter with
   * false.
   */
  isReminderOverlay: boolean;
  setIsReminderOverlay: (open: boolean) => void;
  /**
   * Undefined leaves the chart out of the card.
   */
  lineChart: MetricChartData | undefined;
  /**
   * Affects two places: the device line with its sync button in the card, and the choice of the
   * no-data block.
   */
  connectedDevice: ConnectedDevice | undefined;
  /**
   * Reports that the end was reached, not that more records exist; the container decides whether
   * to load a page.
   */
  onScrollToBottom: () => void;
  addMetric: () => void;
  editMetric: (record: Metric) => void;
  /**
   * Undefined leaves out the whole goal box, including its margins.
   */
  targetEnrollment: GoalCard | undefined;
  /**
   * Handed to the goal card as its reload callback, so the goal is looked up again after a change
   * there.
   */
  checkGameTargets: () => void;
  /** After the health store is connected: its imported values are shown. */
  reload: () => void;
  loading: boolean;
  /**
   * Shared with the sync and health connect buttons, which thereby drive the same loader as the
   * record list.
   */
  setLoading: (loading: boolean) => void;
  /** The bell shows for a patient's own profile and an ordinary metric. */
  showsBell: boolean;
  onBellPress: () => void;
  /**
   * Receives the device key named by the no-data block, so the pairing screen can start from that
   * device.
   */
  openAddDevice: (deviceKey: string) => void;
}

/**
 * A built-in metric's key doubles as its translation key. A custom one is resolved from its key
 * and, where the meta data carries one, its metricName; the "in" test is needed because not every
 * shape of the meta data has that field.
 */
function titleOf(metricType: string, metaData: MetricMetaData): string {
  return isDefaultMetric(metricType)
    ? I18n.t(metricType)
    : MetricHelper.getCustomMetricName({ metricKey: metricType, metricName: 'metricName' in metaData ? metaData.metricName : undefined });
}

/** One metric of the current profile: its card with the chart, the paired device and goal, and its records. */
export function MetricDetailView(props: MetricDetailViewProps) {
  const { metricType, metricMeta, savedMetrics, connectedDevice, lineChart, loading, setLoading } = props;
  const { theme } = useContext(ThemeContext);
  const [settingsModalOpen, setSettingsModalOpen] = useState(false);
  // The offset of the previous scroll event. A ref is enough since nothing drawn depends on it,
  // and state would redraw the screen for each event.
  const lastOffset = useRef(0);
  // True while a reported scroll end is still being held back from repeating.
  const scrollEndGuard = useRef(false);
  // Switches three things below: the data type of the empty state, the height of the bottom spacer
  // and whether the add button is shown.
  const healthPlatform = isHealthPlatformMetric(metricMeta);
  // Computed once per render because the rows share it; it depends on the user's language as well
  // as on the metric.
  const unit = unitText(metricMeta, userService.getLanguage());

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    // With a viewport of 800, an offset of 400 and a content height of 1200.4, the sum 1200
    // reaches 1199.4 and counts as the end. Without the tolerance it would not.
    const atEnd = nativeEvent.layoutMeasurement.height + offset >= nativeEvent.contentSize.height - END_TOLERANCE;
    // Requires downward movement, so scrolling up near the end, or a repeated event at the same
    // offset, asks for nothing.
    if (offset > lastOffset.current && atEnd && !scrollEndGuard.current) {
      // Closed before the callback runs, because events can follow about every 16 ms while the
      // finger moves.
      scrollEndGuard.current = true;
      props.onScrollToBottom();
      setTimeout(() => (scrollEndGuard.current = false), SCROLL_END_GUARD_MS);
    }
    // Updated even while the guard is closed, so the direction is judged against the latest event
    // and not against the last reported end.
    lastOffset.current = offset;
  };

  // Called when there are no records. The metric, the platform and the presence of a paired device
  // select one of three blocks.
  const noDataBlock = () => {
    // The health service's own platform value wins; the system's is the fallback when that is null
    // or undefined.
    const block = noDataBlockOf(metricType, healthKitService.platformOS ?? Platform.OS, !!connectedDevice);
    // Offers the device card and the health store connection together. The settings dialog opens
    // when the service's platform is iOS.
    if (block.kind === 'healthPlatform')
      return (
        <View>
          <BleDeviceCard deviceKey={block.deviceKey} />
          <ConnectHealthKitButton
            setLoading={setLoading}
            reload={props.reload}
            activateSettingsModal={() => healthKitService.platformOS === 'ios' && setSettingsModalOpen(true)}
          />
        </View>
      );
    // Offers pairing; the block's device key feeds both the card and the pairing screen, so they
    // name the same device.
    if (block.kind === 'device')
      return (
        <View>
          <BleDeviceCard deviceKey={block.deviceKey} />
          <Button testID="metricView.connectDevice" name="connectToDevice2" color="green" onPress={() => props.openAddDevice(block.deviceKey)} />
        </View>
      );
    // A built-in metric passes its key as the title, a custom one its resolved name. The empty
    // state's own add button is hidden because the screen has one at the bottom for metrics
    // entered by hand.
    return (
      <NoDataFound
        numberOfItems={0}
        title={isDefaultMetric(metricType) ? metricType : titleOf(metricType, metricMeta)}
        dataType={healthPlatform ? 'stepCount' : 'metric'}
        hideAddButton
      />
    );
  };

  const closeReminder = () => props.setIsReminderOverlay(false);

  // The bottom edge is left out of the safe area, so content runs to the screen's end and the
  // spacer after the rows makes room. Row keys prefer uuid, then localId, then the index, since a
  // record may lack the first two. The reminder dialogs are mounted while open and so start with
  // fresh state at each opening; the health settings dialog stays mounted and is told when to
  // open.
  return (
    <SafeAreaView testID="metricView" edges={['top', 'left', 'right']} style={styles.fill}>
      {UIUtil.createBackground()}
      <Header testID="metricView.header" title={I18n.t('metricValues')} />
      <ScrollView testID="metricView.scroll" bounces={false} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
        {props.targetEnrollment && (
          <View style={styles.goalBox}>
            <GameTarget
              item={props.targetEnrollment}
              onReload={props.checkGameTargets}
              customContainerStyleEnrolled={{ borderRadius: theme.borderRadius / 2 }}
              customContainerStyleNotEnrolled={{ borderRadius: theme.borderRadius / 2 }}
            />
          </View>
        )}
        <SemiTransparentCard lowerPartBackgroundColor={theme.medicationEditBackground}>
          <Card
            testID="metricView.card"
            touchDisabled
            isShadowVisible={false}
            title={titleOf(metricType, metricMeta)}
            customTitleTextStyle={theme.subtitle1}
            customLeftComponent={<MetricIcon iconName={metricMeta.icon} isCustomIcon={!isDefaultMetric(metricType)} />}
            rightAction={CardRightAction.CUSTOM_COMPONENT}
            customRightComponent={
              props.showsBell ? (
                <Pressable
                  testID="metricView.bell"
                  accessibilityRole="button"
                  aria-label={I18n.t(props.hasNotificationReminders ? 'reminderOn' : 'reminderOff')}
                  onPress={props.onBellPress}
                >
                  <Feather name={props.hasNotificationReminders ? 'bell' : 'bell-off'} size={22} color={theme.secondColor} />
                </Pressable>
              ) : undefined
            }
          >
            {connectedDevice && (
              <View testID="metricView.device">
                <View style={styles.deviceLine}>
                  <Feather name="info" size={14} color={theme.gray} />
                  <Text style={[theme.caption, styles.italic]}>{I18n.t('xDeviceConnected', { deviceName: connectedDevice.name ?? '' })}</Text>
                </View>
                <SyncConnectedDeviceButton connectedDevice={connectedDevice} setLoading={setLoading} />
              </View>
            )}
            {lineChart && (
              <View style={styles.chart}>
                <MetricChart chart={lineChart} testID="metricView.chart" />
              </View>
            )}
          </Card>
        </SemiTransparentCard>
        <View style={[styles.lower, { backgroundColor: theme.medicationEditBackground }]}>
          <View testID="metricView.records" style={[styles.recordBox, { borderRadius: theme.borderRadius }]}>
            {savedMetrics.length === 0
              ? noDataBlock()
              : savedMetrics.map((record, index) => (
                  <Pressable
                    key={record.uuid ?? record.localId ?? index}
                    testID={`metricView.row.${index}`}
                    onPress={() => props.editMetric(record)}
                    style={[styles.row, index > 0 && styles.divider]}
                  >
                    <Text style={theme.body2}>{rowDateText(record.recordDate, I18n.locale)}</Text>
                    <Text testID={`metricView.row.${index}.value`} numberOfLines={1} style={[theme.body2, styles.value]}>
                      {rowValueText(getMetricValue(record, metricMeta), unit)}
                    </Text>
                  </Pressable>
                ))}
          </View>
          <View style={{ height: healthPlatform ? theme.bottomSaveButtonHeight / 2 : theme.bottomSaveButtonHeight + 24 }} />
        </View>
      </ScrollView>
      {!healthPlatform && <SaveButton testID="metricView.add" text={I18n.t('noDataFoundButton_metric')} onPress={props.addMetric} />}
      <Loader loading={loading} />
      {props.isReminderOverlay &&
        (reminderTypeOf(metricMeta) === 'ADAPTIVE' ? (
          <AdaptiveReminderModal isVisible metricType={metricType} metricDefinition={metricMeta} close={closeReminder} onBackdropPress={closeReminder} />
        ) : (
          <MetricReminderModal isVisible metricType={metricType} metricData={metricMeta} customHideText="cancelAllReminders" close={closeReminder} />
        ))}
      <HealthSettingsModal isOpen={settingsModalOpen} close={() => setSettingsModalOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * The record box needs both shadow styles: the shadow properties work on iOS, elevation on
 * Android. The value's width limit, with its single line, cuts a long value short so that the date
 * beside it keeps its room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  goalBox: { height: GOAL_BOX_HEIGHT, marginBottom: 24, marginHorizontal: 24 },
  deviceLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  italic: { fontStyle: 'italic' },
  chart: { marginTop: 16, overflow: 'hidden' },
  lower: { flex: 1, paddingHorizontal: 24, paddingTop: 12 },
  recordBox: {
    backgroundColor: '#FFFFFF',
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9E1EA' },
  value: { maxWidth: 150, textAlign: 'right' },
});
