/*
 * Shows the form for a custom metric and turns its two inputs, a name and a value kind, into a
 * stored definition. Saving passes through checks in order: the name, the key derived from it,
 * then whether that key is taken. A definition that was stored goes on to the follow step, which
 * reports the creation, follows the metric and closes the screen. The loading flag is switched on
 * after the last check and off again either just before leaving or when nothing was stored.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { Card } from '../../../ui/display/Card';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { CardWithSinglePicker } from '../../../ui/pickers/CardWithSinglePicker';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { KeyboardAwareForm } from '../edit/KeyboardAwareForm';
import { MetricIcon } from '../edit/MetricIcon';
import { MetricText } from '../edit/MetricText';
import { metricReminderService } from '../metricReminderService';
import { DEFAULT_CUSTOM_ICON, FieldTypes } from '../metricMetaData';
import { metricStore } from '../metricStore';
import { checkMetricKeyExistsBefore, generateMetricKey, refusalOfName } from './metricKey';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';
import { useScreenParams } from '../../../ui/navigation/routeParams';

/**
 * The picker entries and the ValueKind type both derive from this tuple, so a kind added here
 * reaches both. Without "as const" the type would widen and lose the exact list.
 */
const VALUE_KINDS = [FieldTypes.NUMBER, FieldTypes.SLIDER, FieldTypes.TEXT] as const;
type ValueKind = (typeof VALUE_KINDS)[number];
/**
 * The loader stays visible for this long after the follow attempt ends, then the screen closes.
 */
const LEAVE_DELAY_MS = 150;
const CREATED_EVENT = 'custom_metric_add';

export interface CreateMetricParams {
  /** Hears a successful save, before the screen closes. */
  resultKey?: ResultKey;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    createMetric: CreateMetricParams | undefined;
  }
}

/** The stored definition of a custom metric with one value of the chosen kind. */
export function validateCreatedMetric(metricName: string, metricKey: string, fieldType: ValueKind) {
  // The fields travel as JSON text, not as an array. "Mood 2" with the slider kind gives the key
  // "mood_2" and a text holding one field named "value" of the slider type.
  return { fields: JSON.stringify([{ name: 'value', unit: '', type: fieldType }]), metricName, metricKey, rules: [], notificationSettings: {} };
}

/** Whether the current profile's definition of the key is stored on the device. */
function storedOnDevice(metricKey: string): boolean {
  // Looks at the current profile alone, while the duplicate check in save takes the definitions of
  // any profile.
  return metricStore.profileRecords('metricDefinition', ['metricKey', '==', metricKey]).length > 0;
}

/** The route "createMetric": a metric of the user's own, with a name and the kind of its one value. */
export function CreateMetricContainer() {
  const navigation = useNavigation();
  // The route may be opened without params; the empty object then makes resultKey undefined.
  const params = useScreenParams<'createMetric'>() ?? {};
  const { theme } = useContext(ThemeContext);
  const [metricName, setMetricName] = useState('');
  const [fieldType, setFieldType] = useState<ValueKind>(FieldTypes.NUMBER);
  const [loading, setLoading] = useState(false);

  const warn = (messageKey: string) => systemDialogs.alert(I18n.t('warning'), I18n.t(messageKey));

  const goBackWithReload = () => {
    // Order matters: the flag is set and the result sent while this screen is still open, and
    // going back comes last.
    profileService.setDirtyFlag(true);
    sendResult(params.resultKey);
    navigation.goBack();
  };

  // A failed follow is logged and swallowed, so the timer below runs after success and failure
  // alike and the user leaves the form either way.
  const follow = async (metricKey: string) => {
    // Logged before following, so it counts a created definition even when the follow call fails.
    FirebaseUtil.logEvent(CREATED_EVENT);
    try {
      await metricReminderService.addToFollowingMetrics(metricKey);
    } catch (error) {
      // The definition is kept; a later sync of it follows the metric.
      log.warn('CreateMetricContainer.save', 'not followed', error);
    }
    setTimeout(() => {
      setLoading(false);
      goBackWithReload();
    }, LEAVE_DELAY_MS);
  };

  const save = () => {
    // Must come before the key is used: a name such as "!!!" would yield a key without a letter or
    // digit.
    const refusal = refusalOfName(metricName);
    if (refusal) return warn(refusal);
    const metricKey = generateMetricKey(metricName);
    // A setting without text falls back to an empty string, because the check splits this value at
    // commas.
    const followedText = settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr ?? '';
    const definitionKeys = metricStore.allRecords('metricDefinition').map((definition) => definition.metricKey);
    if (checkMetricKeyExistsBefore(followedText, metricKey, definitionKeys)) return warn('metricExists');
    // Set after the last early return, so a refused name or a taken key leaves the form usable
    // without a loader.
    setLoading(true);
    // A definition stored on the device is followed even when the backend has not taken it yet:
    // the next sync sends it. One that was stored nowhere follows nothing; the data service has
    // told the user.
    const settled = (stored: boolean) => {
      // After a successful save the device is not queried. After a failed one the stored copy
      // decides: found, the metric is followed; not found, the loader goes and the form keeps its
      // inputs for another try.
      if (stored || storedOnDevice(metricKey)) void follow(metricKey);
      else setLoading(false);
    };
    // Both outcomes are passed to one "then", so an error thrown while handling success does not
    // run the failure branch as well, and settled is called once for a save.
    dataService.saveProfileBasedObject('metricDefinition', validateCreatedMetric(metricName, metricKey, fieldType)).then(
      () => settled(true),
      () => settled(false),
    );
  };

  // Name and kind are controlled by the state above, so save reads what is shown. The picker's
  // value can be cast to ValueKind because its entries are built from VALUE_KINDS. The spacer at
  // the end of the form adds the save button's height plus 24, which lets the last field scroll
  // clear of the button.
  return (
    <SafeAreaView testID="createMetric" style={styles.fill}>
      {UIUtil.createBackground()}
      <Header testID="createMetric.header" title={I18n.t('addNewMetric')} />
      <KeyboardAwareForm testID="createMetric.form">
        <SemiTransparentCard>
          <Card
            title={I18n.t('addNewMetric')}
            subtitle={I18n.t('metricCreationMessage')}
            isShadowVisible={false}
            touchDisabled
            customContainerStyle={styles.flat}
            customLeftComponent={<MetricIcon iconName={DEFAULT_CUSTOM_ICON} />}
          />
        </SemiTransparentCard>
        <View style={styles.fields}>
          <MetricText testID="createMetric.name" title={I18n.t('metricDescription')} value={metricName} onChange={setMetricName} isVoiceEnabled />
          <CardWithSinglePicker
            testID="createMetric.kind"
            title={I18n.t('typeOf')}
            rightText={I18n.t(fieldType)}
            data={VALUE_KINDS.map((kind) => ({ value: kind, label: I18n.t(kind) }))}
            selectedValue={fieldType}
            onSelectedValueChange={(value) => setFieldType(value as ValueKind)}
          />
        </View>
        <View style={{ height: theme.bottomSaveButtonHeight + 24 }} />
      </KeyboardAwareForm>
      <SaveButton testID="createMetric.save" text={I18n.t('save')} onPress={save} />
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flat: { paddingVertical: 0 },
  fields: { paddingHorizontal: 24, gap: 12, marginTop: 12 },
});
