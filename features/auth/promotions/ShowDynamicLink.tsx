/*
 * Asks the user to confirm a program code that arrived by link and applies it on consent. The
 * outcome of applyProgramCode decides between onAccept and closing with an alert.
 */
import { Images } from '../../../assets/Images';
import { log } from '../../../core/log';
import { applyPromotionCode } from '../../../core/user/promotionCode';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { UIUtil } from '../../../ui/UIUtil';

/** Whether the backend applied the program code and the account was read anew. */
async function applyProgramCode(loginCode: string): Promise<boolean> {
  try {
    // A refusal ends here, before the reload, since the account has not changed.
    if (!(await applyPromotionCode(loginCode)).applied) return false;
    await userService.saveUserFromRemote();
    return true;
  } catch (error) {
    log.warn('ShowDynamicLink.applyCode', error);
    return false;
  }
}

/** Offers to join the program of a code that came with a link. */
export function ShowDynamicLink({ loginCode, onAccept, close }: { loginCode?: string; onAccept: () => void; close: () => void }) {
  // Without a code, or with an empty one, nothing is drawn.
  if (!loginCode) return null;
  const apply = async () => {
    if (await applyProgramCode(loginCode)) {
      // Success calls onAccept alone, so hiding the dialog is then up to the owner.
      onAccept();
      return;
    }
    // The dialog is closed before the alert opens, so the alert does not have to appear over it.
    close();
    UIUtil.showAlert('fail', 'specialProgramCodeNotFound');
  };
  return (
    <TovrelModal
      testID="showDynamicLink"
      isVisible
      image={Images.WelcomePromotion}
      modalTitle={I18n.t('openDynamicLinkHeader')}
      modalBody={I18n.t('confirmDynamicLinkChangeText', { code: loginCode })}
      primaryButtonText="applyCode"
      primaryButtonOnPress={() => void apply()}
      close={close}
    />
  );
}
