import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import type { ThemeContextValue } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import type { Promotion } from '../Promotion';
import { navigateToSignInFromRoot } from '../signInRoute';
import { joinPlan } from './promotionRules';

export const JOIN_DELAY_MS = 350;

/**
 * Joins a program before sign-up: a program that asks for its code opens the scanner and
 * changes nothing; any other becomes the link the sign-in reads, in the company's colours.
 */
export function joinProgram(
  promotion: Promotion,
  themeContext: Pick<ThemeContextValue, 'changeTheme'>,
  navigate: (route: string, params?: object) => void,
): void {
  const plan = joinPlan(promotion);
  if (plan.kind === 'scan') {
    navigate('qrDynamicView', { navigateToLogin: true });
    return;
  }
  UIUtil.changeTheme(themeContext, promotion.companyId);
  decideConfigWithDynamicLinkCode(promotion.companyId);
  DynamicLinkStore.setLoginCode(plan.loginCode);
  DynamicLinkStore.setDynamicLinkParams(plan.params);
  setTimeout(() => navigateToSignInFromRoot(navigate), JOIN_DELAY_MS);
}
