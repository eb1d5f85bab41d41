import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalView } from '../../ui/dialogs/ModalView';
import { I18n } from '../../i18n/I18n';
import type { Promotion } from '../auth/Promotion';
import { SettingsRow } from './SettingsRow';

/** The delete modal opens this long after this one closed; the leave question this long. */
export const DELETE_MODAL_DELAY_MS = 500;
export const LEAVE_QUESTION_DELAY_MS = 250;

export interface ResetYourAccountModalProps {
  isVisible: boolean;
  close: () => void;
  promotion: Promotion | false;
  setDeleteYourAccountModal: (visible: boolean) => void;
  /** Asks whether to leave the program, and leaves it on yes. */
  askToLeave: () => void;
}

/** Deleting the account, or leaving the program the user is in. */
export function ResetYourAccountModal({ isVisible, close, promotion, setDeleteYourAccountModal, askToLeave }: ResetYourAccountModalProps) {
  return (
    <DialogLayer visible={isVisible} onBackdropPress={close} testID="resetAccountModal" label={I18n.t('resetAccount')}>
      <ModalView>
        <SettingsRow
          testID="resetAccountModal.delete"
          title={I18n.t('deleteMyAccount')}
          subtitle={I18n.t('resetAccountModalDeleteAccountWarning')}
          hideDivider={!promotion}
          onPress={() => {
            close();
            setTimeout(() => setDeleteYourAccountModal(true), DELETE_MODAL_DELAY_MS);
          }}
        />
        {promotion ? (
          <SettingsRow
            testID="resetAccountModal.leave"
            title={I18n.t('leavePromotion')}
            subtitle={I18n.t('resetAccountModalLeavePromotionWarning')}
            hideDivider
            onPress={() => {
              close();
              setTimeout(askToLeave, LEAVE_QUESTION_DELAY_MS);
            }}
          />
        ) : null}
      </ModalView>
    </DialogLayer>
  );
}
