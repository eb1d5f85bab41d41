import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import { deepLinkSource } from '../../../platform/deepLinks';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { log } from '../../../core/log';
import { api } from '../../../core/api/client';
import { programsApi } from '../../../core/api/contracts/programs';
import { userService } from '../../../core/user/userService';
import { installReferrer } from '../../../platform/installReferrer';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { isUsableReferrer, linkEventParams, referrerParams } from './onboardingRules';

/** After a company is applied the slides draw again, so that the last slide follows the new link. */
export const REDRAW_DELAY_MS = 50;

/**
 * Finds a program before sign-up: every link event while the slides are mounted, and the
 * install referrer once per mount. A found company raises a redraw counter, which redraws the caller.
 */
export function useProgramDetection(): void {
  const [, setRedraws] = useState(0);
  const themeContext = useContext(ThemeContext);
  const latestThemeContext = useRef(themeContext);
  useLayoutEffect(() => {
    latestThemeContext.current = themeContext;
  });

  useEffect(() => {
    const applyCompany = (companyId: number) => {
      UIUtil.changeTheme(latestThemeContext.current, companyId);
      decideConfigWithDynamicLinkCode(companyId);
      setTimeout(() => setRedraws((count) => count + 1), REDRAW_DELAY_MS);
    };

    const unsubscribe = deepLinkSource.subscribe((delivery) => {
      if ('error' in delivery) return;
      const params = linkEventParams(delivery.params);
      if (!params) return;
      // The store's parser never throws: a malformed link is logged there and the slides go on.
      DynamicLinkStore.setInitParams(params);
      const companyId = DynamicLinkStore.getDynamicLinkParams()?.companyId;
      if (typeof companyId === 'number' && !userService.currentUser) applyCompany(companyId);
    });

    // Not cancelled on unmount: a late answer still names the program for the sign-in.
    void resolveInstallReferrer().then((params) => {
      if (!params) return;
      DynamicLinkStore.setDynamicLinkParams(params);
      if (typeof params.companyId === 'number') applyCompany(params.companyId);
    });

    return unsubscribe;
  }, []);
}

/** The program the install referrer names, or undefined; failures (a referrer the backend refuses among them) only reach the debug log. */
export async function resolveInstallReferrer() {
  try {
    const referrer = await installReferrer.read();
    if (!isUsableReferrer(referrer)) return undefined;
    const params = referrerParams((await api.call(programsApi.referrer, { body: { referData: referrer } })).data);
    if (!params) log.info('Onboarding.initWithRefer', 'the referrer names no program');
    return params;
  } catch (error) {
    log.info('Onboarding.initWithRefer', 'no install referrer', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}
