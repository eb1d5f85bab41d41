import { useState } from 'react';
import { Images } from '../../../assets/Images';
import { metricTypes } from '../../../core/constants/metricTypes';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { MetricReminderModal } from '../../metrics/screens/MetricReminderModal';

const WATER_INTAKE = 'waterIntake';

export interface WaterIntakeModalProps {
  isVisible: boolean;
  /** Called once the user is done, from the offer's close link or from the reminder editor. */
  close: () => void;
}

/** Offers a water-intake reminder once; accepting it opens the reminder editor in place of the offer. */
export function WaterIntakeModal({ isVisible, close }: WaterIntakeModalProps) {
  const [editing, setEditing] = useState(false);

  if (editing) {
    return (
      <MetricReminderModal
        isVisible
        metricType={WATER_INTAKE}
        metricData={metricTypes[WATER_INTAKE]}
        close={() => {
          setEditing(false);
          close();
        }}
      />
    );
  }
  if (!isVisible) return null;
  return (
    <TovrelModal
      testID="waterIntakeModal"
      isVisible
      image={Images.DrinkWater}
      modalTitle={I18n.t('waterIntakeReminderModalHeader')}
      modalBody={I18n.t('waterIntakeReminderModalBody')}
      primaryButtonText="setUpReminder"
      primaryButtonOnPress={() => setEditing(true)}
      close={close}
    />
  );
}
