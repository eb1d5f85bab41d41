import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';

/** The backend's notice that the account belongs to another program, shown as it comes; Okay is the only way out. */
export function AlreadyRegisteredProgramModal({ notice, onOkPressed }: { notice: string; onOkPressed: () => void }) {
  return (
    <TovrelCustomizableModal
      testID="alreadyRegisteredProgram"
      isVisible={notice !== ''}
      hideCloseIcon
      title={I18n.t('information')}
      descriptionText={notice}
      onBackdropPress={() => undefined}
      close={() => undefined}
      button={<Button testID="alreadyRegisteredProgram.ok" name="ok" color="green" onPress={onOkPressed} />}
    />
  );
}
