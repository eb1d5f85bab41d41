/*
 * Runs two steps in one component: the offer, then the reminder editor once the primary button has
 * switched the offer off. Both steps get the same `close`, so the caller ends the flow in one way.
 */
import { useState } from 'react';
import { Images } from '../../../assets/Images';
import { metricTypes } from '../../../core/constants/metricTypes';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { MetricReminderModal } from '../../metrics/screens/MetricReminderModal';

/** Offers a water-intake reminder once; accepting opens the reminder editor for the metric. */
export function WaterIntakeModal({ isVisible, close }: { isVisible: boolean; close: () => void }) {
  // The prop seeds the state at the first render only; a later change of it has no effect here.
  const [offerVisible, setOfferVisible] = useState(isVisible);
  if (!offerVisible) {
    return <MetricReminderModal isVisible metricType="waterIntake" metricData={metricTypes.waterIntake} close={close} />;
  }
  return (
    <TovrelModal
      testID="waterIntakeModal"
      isVisible
      image={Images.DrinkWater}
      modalTitle={I18n.t('waterIntakeReminderModalHeader')}
      modalBody={I18n.t('waterIntakeReminderModalBody')}
      primaryButtonText="setUpReminder"
      primaryButtonOnPress={() => setOfferVisible(false)}
      close={close}
    />
  );
}
