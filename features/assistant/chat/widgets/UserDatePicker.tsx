import { useState } from 'react';
import { userService } from '../../../../core/user/userService';
import { I18n } from '../../../../i18n/I18n';
import { DateDialog } from '../../../../ui/records/dateFields/DateDialog';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { chatDateText } from './widgetRules';

export interface UserDatePickerProps {
  onSubmit?: (date: Date) => void;
  /** The latest date that may be chosen (a birth date: today). */
  maximumDate?: Date;
}

/**
 * Asks a date in the platform's dialog, which opens with no date chosen; every confirm submits. A
 * tap on the bubble asks again: the chosen date's, or, after a cancel, one that asks for a date.
 */
export function UserDatePicker({ onSubmit, maximumDate }: UserDatePickerProps) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<Date | null>(null);
  const locale = userService.getLanguage();
  const bubbleText = chosen ? chatDateText(chosen, locale) : open ? null : I18n.t('pickADate');
  return (
    <>
      {bubbleText ? <UserBubbleParent text={bubbleText} showUserIcon onPress={() => setOpen(true)} testID="chatDateBubble" /> : null}
      <DateDialog
        visible={open}
        label={I18n.t('pickADate')}
        mode="date"
        value={chosen ?? undefined}
        maximumDate={maximumDate}
        locale={locale}
        onConfirm={(date) => {
          setOpen(false);
          setChosen(date);
          onSubmit?.(date);
        }}
        onCancel={() => setOpen(false)}
        testID="chatDateDialog"
      />
    </>
  );
}
