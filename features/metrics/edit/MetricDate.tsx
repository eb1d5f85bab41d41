/*
 * Shows the chosen day on a card and opens a date dialog when the card is pressed. The day lives
 * in local state, which the card and the dialog both read; a confirmed choice updates that state
 * and is then reported to the parent.
 */
import { memo, useState } from 'react';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { DateDialog } from '../../../ui/records/dateFields/DateDialog';
import { MetricFieldCard } from './MetricFieldCard';

export interface MetricDateProps {
  recordDate?: Date;
  setRecordDate: (date: Date) => void;
  title?: string;
  subtitle?: string;
  isDisabled?: boolean;
  testID?: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day as DD.MM.YYYY; getMonth counts from 0, hence the + 1. 4 March 2026 gives
 * 04.03.2026.
 */
export const dayText = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;

/** The measurement date; past and future days can be chosen. */
export const MetricDate = memo(function MetricDate({
  recordDate,
  setRecordDate,
  title = I18n.t('measurementDate'),
  subtitle = '',
  isDisabled = false,
  testID = 'metricDate',
}: MetricDateProps) {
  // Read from the prop at mount only, as a copy; without a recordDate the card starts at today.
  const [date, setDate] = useState(() => (recordDate ? new Date(recordDate) : new Date()));
  const [open, setOpen] = useState(false);
  return (
    <>
      <MetricFieldCard
        testID={testID}
        title={title}
        subtitle={subtitle}
        rightText={dayText(date)}
        rightAction={isDisabled ? undefined : CardRightAction.DOWN_ARROW}
        onPress={() => {
          if (!isDisabled) setOpen(true);
        }}
      />
      <DateDialog
        visible={open}
        label={title}
        mode="date"
        value={date}
        locale={userService.getLanguage()}
        onConfirm={(chosen) => {
          setOpen(false);
          setDate(chosen);
          setRecordDate(chosen);
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}.dialog`}
      />
    </>
  );
});
