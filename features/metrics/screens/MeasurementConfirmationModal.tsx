/*
 * Builds the dialog that asks the user to confirm a measured value before going on. It keeps no
 * state: the value, unit, time and name come in as parameters, and the answer leaves through
 * onConfirmPressed or onCancelPressed. The caller decides when to show it, since it is rendered as
 * visible from the start.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import type { RxModalParams } from '../metricScreenPorts';
import { unitInLanguage } from '../metricValueText';

import { MetricText } from './MetricText';

const RULE_WIDTH = 120;

/** "Is this value right?": the value large, the metric's own unit, the moment and what the user confirms by "yes". */
export function MeasurementConfirmationModal({
  measurementValue,
  measurementUnit,
  measurementTime,
  measurementName,
  onConfirmPressed,
  onCancelPressed,
}: RxModalParams) {
  const { theme } = useContext(ThemeContext);
  // Missing parameters become empty text, so the words "undefined" or "null" never appear; String
  // also lets a numeric value such as 0 show as "0", because ?? replaces only null and undefined.
  const body = (
    <View style={styles.body}>
      <MetricText testID="measurementConfirmation.value" style={[theme.h2, { color: theme.secondColor }]}>
        {String(measurementValue ?? '')}
      </MetricText>
      <View style={[styles.rule, { backgroundColor: theme.gray }]} />
      <MetricText testID="measurementConfirmation.unit" style={[theme.body2, { color: theme.gray }]}>
        {unitInLanguage(measurementUnit ?? '', I18n.locale)}
      </MetricText>
      <MetricText testID="measurementConfirmation.time" style={[theme.body2, styles.gap]}>
        {measurementTime ?? ''}
      </MetricText>
      <MetricText style={[theme.body2, styles.statements, { color: theme.gray }]}>{I18n.t('measurementOutOfRangeBody')}</MetricText>
    </View>
  );
  // Backdrop presses and the close button are turned off, which leaves the two answers as the ways
  // out offered here. The name arrives as a translation key and is translated before it goes into
  // the title, whereas "yes" and "no" are handed to the dialog as they are.
  return (
    <TovrelModal
      testID="measurementConfirmation"
      isVisible
      preventBackdropClick
      hideCloseButton
      modalTitle={I18n.t('measurementConfirmationModalTitle', { measurementName: I18n.t(measurementName ?? '') })}
      customBody={body}
      primaryButtonText="yes"
      primaryButtonOnPress={onConfirmPressed}
      secondaryButtonText="no"
      secondaryButtonOnPress={onCancelPressed}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  rule: { width: RULE_WIDTH, height: 1, marginVertical: 6 },
  gap: { marginTop: 8 },
  statements: { marginTop: 12, alignSelf: 'stretch' },
});
