import { useCallback, useContext, useRef, useState, useLayoutEffect } from 'react';
import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { fetchPromotionOfLink, type Promotion } from '../Promotion';

/** The program of the link the user arrived with: its company's theme and edition, then its card. */
export function useLogInPromotionHook() {
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  const themeContext = useContext(ThemeContext);
  // The latest theme context: a theme change gives the context new operations.
  const latestThemeContext = useRef(themeContext);
  useLayoutEffect(() => {
    latestThemeContext.current = themeContext;
  });

  const loadPromotionDetails = useCallback(() => {
    const params = DynamicLinkStore.getDynamicLinkParams();
    const companyId = params?.companyId;
    if (companyId === undefined || companyId === null) return;
    // Company ids are compared as numbers: a company written as text selects nothing.
    if (typeof companyId === 'number') latestThemeContext.current.changeThemeForCompany(companyId);
    decideConfigWithDynamicLinkCode(companyId);
    fetchPromotionOfLink(params).then(setPromotion, (error: unknown) => {
      log.warn('LoginV2.loadPromotionDetails', error);
      NavigationService.showSnackbar(I18n.t('promotionError'));
    });
  }, []);

  return { promotion, loadPromotionDetails };
}
