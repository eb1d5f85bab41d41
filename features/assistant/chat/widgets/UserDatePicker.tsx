import { useState } from 'react';
import { userService } from '../../../../core/user/userService';
import { DateDialog } from '../../../../ui/records/dateFields/DateDialog';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { chatDateText } from './widgetRules';

/** Asks a date in the platform's dialog; every confirm submits, a tap on the bubble asks again. */
export function UserDatePicker({ onSubmit }: { onSubmit?: (date: Date) => void }) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<Date | null>(null);
  const locale = userService.getLanguage();
  return (
    <>
      {chosen ? <UserBubbleParent text={chatDateText(chosen, locale)} showUserIcon onPress={() => setOpen(true)} testID="chatDateBubble" /> : null}
      <DateDialog
        visible={open}
        mode="date"
        value={chosen ?? new Date()}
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
