import { log } from '../../core/log';
import { applyPromotionCode } from '../../core/user/promotionCode';
import { userService } from '../../core/user/userService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import type { ThemeContextValue } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';

const GO_HOME_DELAY_MS = 100;

/**
 * Enrols the signed-in user in the program of the code: on success the account is reloaded, the
 * company's theme applied and the home opened; a code the backend did not apply (or a failed
 * request) shows the failure alert. Always settles without rejecting.
 */
export async function applyProgramCode(promoCode: string | undefined, themeContext: Pick<ThemeContextValue, 'changeTheme'>): Promise<void> {
  let applied = false;
  if (promoCode) {
    try {
      applied = (await applyPromotionCode(promoCode)).applied;
    } catch (error) {
      log.warn('applyProgramCode', 'the request failed', error);
    }
  }
  if (!applied) {
    UIUtil.showAlert('fail', 'specialProgramCodeNotFound');
    return;
  }
  try {
    await userService.saveUserFromRemote();
    userService.loadUser();
  } catch (error) {
    // The code is applied on the backend; the next start loads the account again.
    log.warn('applyProgramCode', 'the account could not be reloaded', error);
  }
  UIUtil.changeTheme(themeContext, userService.getCompanyId());
  setTimeout(() => NavigationService.goHome(), GO_HOME_DELAY_MS);
}
