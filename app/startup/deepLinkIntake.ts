import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { DynamicLinkStore } from '../../core/auth/DynamicLinkStore';
import { decideConfigWithDynamicLinkCode } from '../../core/config/edition';
import type { ThemeContextValue } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { BranchParams } from '../../core/auth/branchParams';
import type { DeepLinkDelivery } from './deepLinkSource';

/** What the start-up does with each deep link. */
export class DeepLinkIntake {
  /**
   * Hands the link (or the kept one, for a plain opening) to the link store. Before anyone is
   * signed in, a link's company also chooses the theme and the edition. Never rejects.
   */
  static async take(delivery: DeepLinkDelivery, themeContext: Pick<ThemeContextValue, 'changeTheme'>): Promise<void> {
    if ('error' in delivery) {
      // The error may quote the link; only its kind is logged.
      log.warn('InitView', 'the deep link could not be read', delivery.error instanceof Error ? delivery.error.name : typeof delivery.error);
      return;
    }
    DynamicLinkStore.setInitParams(await BranchParams.recordToUse(delivery.params));
    const companyId = DynamicLinkStore.getDynamicLinkParams()?.companyId;
    if (companyId === undefined || userService.currentUser) return;
    UIUtil.changeTheme(themeContext, companyId);
    decideConfigWithDynamicLinkCode(companyId);
  }
}
