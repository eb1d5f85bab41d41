import { useContext, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import type { MetricValueRecord } from '../metricMetaData';
import { isAnyInputFocused, TextInput, type TextInputHandle } from '../../../ui/text';
import { MetricText as Label } from '../screens/MetricText';
import { MetricFieldCard } from './MetricFieldCard';

export const AMOUNT_FOCUS_DELAY_MS = 1500;

export interface MetricSwitchProps {
  title?: string;
  subtitle?: string;
  switchValue?: boolean;
  toggleSwitch: (on: boolean) => void;
  onChange: (amount: string) => void;
  /** The label of the amount, with its unit in the user's language. */
  amountLabel: string;
  metricValue?: MetricValueRecord;
  testID?: string;
}

/** The oxygen-support switch; when on, it asks for the oxygen amount. */
export function MetricSwitch({
  title,
  subtitle = '',
  switchValue = false,
  toggleSwitch,
  onChange,
  amountLabel,
  metricValue,
  testID = 'metricSwitch',
}: MetricSwitchProps) {
  const { theme } = useContext(ThemeContext);
  const amountInput = useRef<TextInputHandle>(null);
  const amount = metricValue?.oxygenAmount;

  const toggle = () => {
    toggleSwitch(!switchValue);
    // The amount row shows only after the switch is on; the keyboard then opens by itself, unless
    // the user has meanwhile tapped a field: typing goes on where they put the cursor.
    setTimeout(() => {
      if (!isAnyInputFocused()) amountInput.current?.focus();
    }, AMOUNT_FOCUS_DELAY_MS);
  };

  return (
    <MetricFieldCard testID={testID} title={title} subtitle={subtitle} rightAction={CardRightAction.SWITCH} rightActionValue={switchValue} onPress={toggle}>
      {switchValue ? (
        // A tap on the label puts the cursor in the field; keyboards and screen readers reach the
        // field itself, so the row is no stop of its own.
        <Pressable style={styles.row} accessible={false} focusable={false} tabIndex={-1} onPress={() => amountInput.current?.focus()}>
          <Label style={[theme.body2, styles.label, { color: theme.gray }]}>{amountLabel}</Label>
          <TextInput
            ref={amountInput}
            testID={`${testID}.amount`}
            aria-label={amountLabel}
            defaultValue={typeof amount === 'number' ? String(amount) : ''}
            onChangeText={onChange}
            keyboardType="numeric"
            returnKeyType="done"
            style={[theme.subtitle1, styles.amount, { color: theme.secondColor }]}
          />
        </Pressable>
      ) : null}
    </MetricFieldCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  amount: { minWidth: 100, textAlign: 'right', paddingVertical: 0 },
});
