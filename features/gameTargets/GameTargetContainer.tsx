/*
 * Shows one goal and carries the user from reading its conditions to joining it and seeing its
 * progress. The route parameters seed the state once; after that the enrolment state decides
 * between the join button and the ring. A join runs from tryEnrollment either straight to enroll
 * or through a connect modal and getHealthKitPermission, which must obtain permission and upload
 * the health data before it enrols. A successful join is remembered in a ref, so that goBack can
 * tell the opener to reload. The award modal is independent of this path and opens only for an
 * enrolment that was already complete on arrival.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { dataService } from '../../core/data/dataService';
import { healthKitService } from '../../core/health/healthKitService';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { backButton } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalNavigationHeader } from '../../ui/dialogs/ModalNavigationHeader';
import { TovrelCustomizableModal } from '../../ui/dialogs/TovrelCustomizableModal';
import { DonutChart } from '../../ui/display/DonutChart';
import { HtmlText } from '../../ui/html/HtmlText';
import { themeTagStyles } from '../../ui/html/themeTagStyles';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { GoogleFitModal } from '../healthPlatform/GoogleFitModal';
import { showHealthPlatformRefusal } from '../healthPlatform/healthPlatformRefusal';
import { isHealthPlatformMetric } from '../metrics/detail/metricViewRules';
import { MetricHelper } from '../metrics/MetricHelper';
import { useComponentTimers } from '../metrics/screens/useComponentTimers';
import { awardMessage, deadlineDate, progressPercent, targetDetailsOf } from './gameTargetRules';
import { enrollInTarget, initializeAwardShownUserSetting } from './gameTargetService';
import type { GameTargetDefinition, GameTargetEnrollment } from './gameTargetTypes';
import { namedRoute, type ScreenProps } from '../../ui/navigation/routeParams';
import { sendResult } from '../../core/ports/screenResults';

/**
 * Milliseconds between hiding the loader and raising the refusal alert, so that the two do not
 * change in the same step.
 */
const REFUSAL_ALERT_DELAY_MS = 100;
/**
 * Milliseconds between closing the award modal and navigating, which lets the modal begin to leave
 * before the screen changes.
 */
const AWARD_NAVIGATION_DELAY_MS = 250;

type Props = ScreenProps<'gameTargetContainer'>;

/**
 * Takes the place name first and returns the rejection handler, so it fits directly into catch on
 * promises nobody awaits.
 */
const logFailure = (where: string) => (error: unknown) => log.warn(where, error);

/** The route "gameTargetContainer": a goal's conditions and deadline, the join with the health-platform gate, the progress ring and the award. */
export function GameTargetContainer({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const later = useComponentTimers();
  // Keeps the parameters of the first render. Later changes to route.params are ignored, and the
  // effect that depends on params does not run again because of them.
  const [params] = useState(route.params);
  // A copy with targetDetails already resolved; enrollInTarget and the award setting after a join
  // receive this copy, not the raw parameter.
  const [definition] = useState<GameTargetDefinition>(() => ({ ...params.targetDefinition, targetDetails: targetDetailsOf(params.targetDefinition) }));
  // Null means not joined. Only a successful enroll changes it, and that swaps the join button for
  // the ring.
  const [enrollment, setEnrollment] = useState<GameTargetEnrollment | null>(params.targetEnrollment ?? null);
  const [loading, setLoading] = useState(false);
  // A completed enrolment shows its award every time the screen opens.
  const [awardVisible, setAwardVisible] = useState(() => params.targetEnrollment?.completed === true);
  const [googleFitVisible, setGoogleFitVisible] = useState(false);
  const [healthAppVisible, setHealthAppVisible] = useState(false);
  // Computed once from the enrolment the screen opened with. It can stay empty after a join made
  // here, because nothing sets awardVisible to true later.
  const [award] = useState(() => (params.targetEnrollment?.completed ? awardMessage(params.targetEnrollment) : ''));
  // A ref is enough, since nothing drawn depends on it; goBack reads it at the moment of leaving.
  const joinedThisVisit = useRef(false);
  const modalData = params.modalData ?? null;
  const details = targetDetailsOf(definition);

  // Shared by the header and the hardware button, so both ways out report a join. The result is
  // sent before the screen is left, and without a join the opener is not asked to reload.
  const goBack = () => {
    if (joinedThisVisit.current) sendResult(params.resultKey);
    navigation.goBack();
  };
  // An effect event sees the goBack of the latest render although the effect subscribes only once.
  // In React Native, true marks the press as handled, so the default back action does not follow.
  const onHardwareBack = useEffectEvent(() => {
    goBack();
    return true;
  });

  // The award setting is written on opening, not when the modal is closed, and a failed write is
  // only logged. The return value of onPress serves as the effect's cleanup, so the back
  // subscription ends with the screen.
  useEffect(() => {
    if (params.targetEnrollment?.completed) {
      void initializeAwardShownUserSetting(params.targetDefinition, true).catch(logFailure('GameTargetContainer.awardShown'));
    }
    return backButton.onPress(() => onHardwareBack());
  }, [params]);

  // A refusal shows its own message or a general one, an enrolment updates the screen, and any
  // other outcome changes nothing. The finally block clears the loader on each path, including one
  // that getHealthKitPermission switched on earlier.
  const enroll = async () => {
    setLoading(true);
    try {
      // The success alert is handed over as a callback, so enrollInTarget decides when it appears.
      const outcome = await enrollInTarget(definition, () => systemDialogs.alert(I18n.t('success'), I18n.t('targetEnrollmentSuccess')));
      if (outcome.kind === 'refused') systemDialogs.alert(I18n.t('warning'), outcome.message ?? I18n.t('unknownErrorOccured'));
      if (outcome.kind === 'enrolled') {
        // Not awaited: a failed write of this setting must not turn a completed join into a
        // failure or delay the ring.
        void initializeAwardShownUserSetting(definition, false).catch(logFailure('GameTargetContainer.awardShown'));
        // Set only for an enrolled outcome, so a refused or failed join leaves the opener's list
        // alone.
        joinedThisVisit.current = true;
        setEnrollment(outcome.enrollment);
      }
    } catch (error) {
      // The screen stays as it was before the join.
      log.warn('GameTargetContainer.enroll', error);
    } finally {
      setLoading(false);
    }
  };

  const showRefusal = () => later(REFUSAL_ALERT_DELAY_MS, showHealthPlatformRefusal);

  // Permission, upload and enrolment run strictly in this order, and a failure in one stops the
  // rest. Both connect modals call it, so it serves Android as well.
  const getHealthKitPermission = async () => {
    setLoading(true);
    try {
      await healthKitService.getPermission();
    } catch {
      // The early returns must clear the loader themselves, because enroll and its finally block
      // are not reached.
      setLoading(false);
      showRefusal();
      return;
    }
    try {
      await dataService.syncHealthKit();
    } catch (error) {
      // Without the upload the goal would start from stale data: no enrolment.
      log.warn('GameTargetContainer.syncHealthKit', error);
      setLoading(false);
      return;
    }
    // The loader is still on here, so it covers the whole sequence without a gap until enroll
    // clears it.
    await enroll();
  };

  // Joins at once when the metric does not come from the health platform or when syncing is
  // already on. Otherwise it only opens a modal, and the join continues from that modal's connect
  // button.
  const tryEnrollment = () => {
    if (!isHealthPlatformMetric(MetricHelper.getMetricMetaData(definition.type))) return void enroll();
    // The strict comparison sends an unset value to the connect modal just like false.
    if (settingsService.getSettingsByName(SettingsKeys.SYNC_HEALTH_KIT).valueBool === true) return void enroll();
    if (MiscUtilApp.isAndroid()) setGoogleFitVisible(true);
    else setHealthAppVisible(true);
  };

  // Closes the modal in every case; without a navigateTo target nothing else happens.
  const buttonAction = () => {
    setAwardVisible(false);
    const target = modalData?.navigateTo;
    if (!target) return;
    later(AWARD_NAVIGATION_DELAY_MS, () => {
      // This route needs the metric type, which comes from the goal itself, so it cannot take the
      // general path by name.
      if (target === 'metricView') navigation.navigate('metricView', { metricType: definition.type });
      else {
        // The backend names the route.
        const named = namedRoute(target);
        // The value is spread as the arguments of navigate. When namedRoute yields nothing, the
        // user simply stays on this screen.
        if (named) navigation.navigate(...named);
      }
    });
  };

  const renderConditions = () =>
    details.targetConditions ? (
      <HtmlText
        testID="gameTargetContainer.conditions"
        html={details.targetConditions}
        baseStyle={{ fontSize: 16, color: theme.mainTextColor }}
        tagStyles={themeTagStyles(theme)}
        onLinkPress={(address) => void linking.openUrl(address).catch(logFailure('GameTargetContainer.link'))}
      />
    ) : null;

  // The deadline stays visible after joining and disappears only once the goal is completed.
  const renderDeadline = () =>
    enrollment?.completed ? null : (
      <Text testID="gameTargetContainer.deadline" style={[theme.body2, styles.deadline, { color: theme.secondTextColor }]}>
        {`${I18n.t('lastJoinDate')}: ${deadlineDate(definition.expireDate, I18n.locale)}`}
      </Text>
    );

  // Before a join the ratio is undefined, which progressPercent turns into 0.
  const percent = progressPercent(enrollment?.ratio);
  return (
    <View testID="gameTargetContainer" style={[styles.screen, { backgroundColor: theme.medicationEditBackground }]}>
      <View style={{ paddingLeft: theme.paddingTotal }}>
        <ModalNavigationHeader titleKey="details" goBackAction={goBack} />
      </View>
      <ScrollView contentContainerStyle={{ padding: theme.padding, paddingBottom: 120 }}>
        <View style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
          <Text testID="gameTargetContainer.shortTitle" style={[theme.h6, { color: theme.mainTextColor }]}>
            {details.targetConditionShortTitle ?? ''}
          </Text>
          <Text style={[theme.body1, styles.shortBody, { color: theme.mainTextColor }]}>{details.targetConditionShortBody ?? ''}</Text>
          {renderConditions()}
          {renderDeadline()}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingHorizontal: theme.padding }]}>
        {enrollment ? (
          <View testID="gameTargetContainer.completion" style={[styles.completion, { backgroundColor: theme.secondColor, borderRadius: theme.borderRadius }]}>
            <Text style={[theme.subtitle1, styles.completionText, { color: theme.white }]}>{I18n.t('campaignCompletionStatus')}</Text>
            <DonutChart testID="gameTargetContainer.ring" ratio={percent} filledStrokeColor={theme.thirdColor} ratioTextColor={theme.white} theme={theme} />
          </View>
        ) : (
          <Button testID="gameTargetContainer.join" name="join" onPress={tryEnrollment} btnStyle={styles.join} />
        )}
      </View>
      <GoogleFitModal
        customTitle={I18n.t('connectYourGoogleAccount')}
        isGoogleSignInVisible={googleFitVisible}
        setGoogleSignInVisible={() => setGoogleFitVisible(false)}
        connect={() => {
          // Must be closed here, since getHealthKitPermission touches only the loader and would
          // leave the modal open over whatever follows.
          setGoogleFitVisible(false);
          void getHealthKitPermission();
        }}
      />
      <TovrelCustomizableModal
        testID="gameTargetContainer.healthApp"
        isVisible={healthAppVisible}
        close={() => setHealthAppVisible(false)}
        icon={<Feather name="activity" size={60} color="white" />}
        title={I18n.t('connectHealthKitForCampaign')}
        descriptionText={I18n.t('connectHealthKitForCampaignDetails')}
        button={
          <Button
            testID="gameTargetContainer.healthApp.connect"
            name="connect2"
            color="secondColor"
            onPress={() => {
              // Closed for the same reason as the Google Fit modal: the permission sequence does
              // not do it.
              setHealthAppVisible(false);
              void getHealthKitPermission();
            }}
          />
        }
      />
      <TovrelCustomizableModal
        testID="gameTargetContainer.award"
        isVisible={awardVisible}
        close={() => setAwardVisible(false)}
        image={modalData?.modalImage ? <Image source={{ uri: modalData.modalImage }} style={styles.awardImage} resizeMode="contain" /> : undefined}
        title={modalData?.modalTitle || I18n.t('congratulations')}
        descriptionText={modalData?.modalBody || award}
        button={
          modalData?.modalButtonText ? (
            <Button testID="gameTargetContainer.award.button" customText={modalData.modalButtonText} color="green" onPress={buttonAction} />
          ) : undefined
        }
      />
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The bottom block floats over the scroll view. It sits 30 above the edge and the ring panel is 70
 * high, so it reaches up to 100; the scroll content's bottom padding of 120 keeps the last lines
 * clear of it by 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { padding: 16 },
  shortBody: { marginTop: 6, marginBottom: 10 },
  deadline: { marginTop: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  completion: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  completionText: { flex: 1 },
  join: { height: 50 },
  awardImage: { height: 200, width: 250, alignSelf: 'center' },
});
