/*
 * Fills a TovrelModal with the walking test's image and texts; it is visible for as long as it is
 * mounted, so hiding it is up to the owner, in answer to onStart or onClose.
 */
import { Images } from '../../assets/Images';
import { I18n } from '../../i18n/I18n';
import { TovrelModal } from '../../ui/dialogs/TovrelModal';

interface Props {
  onStart: () => void;
  onClose: () => void;
  testID: string;
}

/** What the walking test asks of the user, before it starts. */
export function WalkingTestExplanation({ onStart, onClose, testID }: Props) {
  return (
    <TovrelModal
      testID={testID}
      isVisible
      image={Images.WalkingTestModalImage}
      modalTitle={I18n.t('walkingTestModalTitle')}
      modalBody={I18n.t('walkingTestModalBody')}
      primaryButtonText="start"
      primaryButtonOnPress={onStart}
      close={onClose}
    />
  );
}
