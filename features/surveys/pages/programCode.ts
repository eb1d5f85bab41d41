import { applyPromotionCode } from '../../../core/user/promotionCode';
import { userService } from '../../../core/user/userService';
import { log } from '../../../core/log';

/** The placeholder stays this long after the new program's theme is set, before the home opens. */
export const PROGRAM_APPLIED_HOME_DELAY_MS = 250;

export interface ProgramCodeDeps {
  apply: (promotionKey: string) => Promise<unknown>;
  reloadUser: () => Promise<unknown>;
  /** The user's company after the reload, whose theme the app takes. */
  companyId: () => number | null | undefined;
  changeTheme: (companyId: number | null | undefined) => void;
  setLoading: (loading: boolean) => void;
  goHome: () => void;
  refused: () => void;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/**
 * Joins the program of the code: the user is reloaded in the program's company and its theme, and
 * the home opens. A refused code keeps the page, so the button can be pressed again.
 */
export async function applyProgramCode(promoCode: string, deps: ProgramCodeDeps): Promise<void> {
  deps.setLoading(true);
  try {
    await deps.apply(promoCode);
  } catch (error) {
    log.warn('applyProgramCode', error);
    deps.setLoading(false);
    deps.refused();
    return;
  }
  try {
    await deps.reloadUser();
  } catch (error) {
    // The program is joined; the home shows the user as last stored until the next reload.
    log.warn('applyProgramCode', 'user not reloaded', error);
  }
  deps.changeTheme(deps.companyId());
  deps.setTimeout(() => {
    deps.setLoading(false);
    deps.goHome();
  }, PROGRAM_APPLIED_HOME_DELAY_MS);
}

export const programCodeRequests = {
  apply: async (promotionKey: string) => {
    const answer = await applyPromotionCode(promotionKey);
    if (!answer.applied) throw new Error('program code refused');
    return answer;
  },
  reloadUser: async () => {
    await userService.saveUserFromRemote();
    return userService.loadUser();
  },
  companyId: () => userService.getCompanyId(),
};
