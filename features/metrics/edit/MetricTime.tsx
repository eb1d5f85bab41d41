/*
 * Shows a time of day on a card and lets the user change it with a two-wheel picker. A press on
 * the card opens the picker through its ref; the choice updates the local text and goes to the
 * parent as an hour:minute string. The component is memoized, so a parent that passes a new
 * setRecordTime function on each render makes it render again too.
 */
import { memo, useRef, useState } from 'react';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { DoublePicker, hourMinuteLabels } from '../../../ui/pickers/DoublePicker';
import type { PickerHandle } from '../../../ui/pickers/SinglePicker';
import { MetricFieldCard } from './MetricFieldCard';
import { hourMinuteText } from './metricEditRules';

export interface MetricTimeProps {
  recordTime?: Date;
  setRecordTime: (time: string) => void;
  title?: string;
  subtitle?: string;
  pickerTitle?: string;
  isDisabled?: boolean;
  testID?: string;
}

const asItems = (texts: readonly string[]) => texts.map((text) => ({ value: text, label: text }));
/**
 * Both lists are built once, when the module loads, and shared by every instance.
 */
const HOURS = asItems(MiscUtil.getUpToMaxNumAsString(24));
const MINUTES = asItems(MiscUtil.getUpToMaxNumAsString(60));

/** The measurement time of day; it shows its own choice from the first display on. */
export const MetricTime = memo(function MetricTime({
  recordTime,
  setRecordTime,
  title = I18n.t('measurementTime'),
  subtitle = '',
  pickerTitle = I18n.t('measurementTime'),
  isDisabled = false,
  testID = 'metricTime',
}: MetricTimeProps) {
  // The initializer runs on the first render only, so a later recordTime does not change the shown
  // time. Without a recordTime the current time is shown, but it is not reported until the user
  // chooses.
  const [time, setTime] = useState(() => hourMinuteText(recordTime ? new Date(recordTime) : new Date()));
  const picker = useRef<PickerHandle>(null);
  const [hour, minute] = time.split(':');
  return (
    <>
      <MetricFieldCard
        testID={testID}
        title={title}
        subtitle={subtitle}
        rightText={time}
        rightAction={isDisabled ? undefined : CardRightAction.DOWN_ARROW}
        onPress={() => {
          // The card receives a press handler even when disabled, so this check is what keeps the
          // picker closed; hiding the arrow changes only the look.
          if (!isDisabled) picker.current?.showPicker();
        }}
      />
      <DoublePicker
        ref={picker}
        title={pickerTitle}
        seperator=":"
        datas={[HOURS, MINUTES]}
        wheelLabels={hourMinuteLabels()}
        selectedValues={[hour, minute]}
        onSelectedValueChange={([h, m]) => {
          // Joined with the same colon that the split above relies on: 14 and 30 are stored as
          // 14:30 and come back as the two selected values.
          const chosen = `${h}:${m}`;
          setTime(chosen);
          setRecordTime(chosen);
        }}
        testID={`${testID}.picker`}
      />
    </>
  );
});
