/*
 * Shows a number on a card and opens a wheel to change it. One conversion of the incoming value
 * feeds both the card and the wheel, so the two agree on what is selected. The choice goes to the
 * parent as a number and is not kept here; the card changes when the new value comes back.
 */
import { useRef } from 'react';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SinglePicker, type PickerHandle } from '../../../ui/pickers/SinglePicker';
import { unitInLanguage } from '../metricValueText';
import { MetricFieldCard } from './MetricFieldCard';

export interface MetricPickerProps {
  _key?: string;
  /** The card's title, and the picker's. */
  title: string;
  subtitle?: string;
  unit?: string;
  isShadowVisible?: boolean;
  hideRightComponent?: boolean;
  value?: number | string | null;
  onValueChange: (value: number) => void;
  textColor?: string;
  testID?: string;
}

/**
 * Built once when the module loads and shared by all pickers, so it must not be changed in place.
 */
const CHOICES = MiscUtil.generateArrayFromZeroToWithPeriod(0, 500, 1).map((n) => ({ value: n, label: String(n) }));

/** The number a picker card shows: null reads 0, an absent value shows nothing. */
export function pickerCardNumber(value: number | string | null | undefined): number | undefined {
  if (value === undefined) return undefined;
  // Number turns null and empty text into 0 and "12" into 12. Text such as "abc" gives NaN, which
  // the next line turns into undefined, so the card shows nothing.
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number from 0 to 499 chosen on a wheel. */
export function MetricPicker({
  title,
  subtitle = '',
  unit,
  isShadowVisible = true,
  hideRightComponent = false,
  value,
  onValueChange,
  textColor,
  testID = 'metricPicker',
}: MetricPickerProps) {
  const picker = useRef<PickerHandle>(null);
  // Undefined leaves the card's right side empty and is passed to the wheel as null, meaning no
  // selection.
  const shown = pickerCardNumber(value);
  return (
    <>
      <MetricFieldCard
        testID={testID}
        title={title}
        subtitle={subtitle}
        textColor={textColor}
        isShadowVisible={isShadowVisible}
        rightText={shown}
        rightAction={hideRightComponent ? undefined : CardRightAction.DOWN_ARROW}
        onPress={() => picker.current?.showPicker()}
      />
      <SinglePicker
        ref={picker}
        title={title}
        rightText={unit && unitInLanguage(unit, I18n.locale)}
        data={CHOICES}
        selectedValue={shown ?? null}
        onSelectedValueChange={(chosen) => onValueChange(Number(chosen))}
        testID={`${testID}.picker`}
      />
    </>
  );
}
