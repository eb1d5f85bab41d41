import { I18n } from '../../i18n/I18n';
import { api } from '../api/client';
import { programsApi, type ProgramReply } from '../api/contracts/programs';
import { isApiFailure } from '../api/failure';
import { MiscUtilText } from '../utils/MiscUtilText';

/** What the backend said to a promotion code. */
export interface PromotionCodeAnswer {
  /** True only when the backend applied the code. */
  applied: boolean;
  /** The backend's word, such as "promotion_applied" or "promotion_not_found". */
  message?: string;
  /** The joined program, when the backend sends it. */
  data?: ProgramReply | null;
}

/**
 * Applies the code to the signed-in account. A code the backend refuses answers `applied: false`
 * with its word; without a code nothing is sent. Rejects with the `ApiFailure` when the request fails.
 */
export async function applyPromotionCode(code: string | undefined): Promise<PromotionCodeAnswer> {
  if (!code) return { applied: false };
  try {
    const reply = await api.call(programsApi.applyCode, { body: { promotionKey: code } });
    return { applied: true, message: reply.message, data: reply.data };
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'refused') return { applied: false, message: error.backendMessage };
    throw error;
  }
}

/** The refusal as the user reads it: the backend's word when the tables know it, else "specialProgramCodeNotFound". */
export function refusalText(answer: PromotionCodeAnswer): string {
  const translated = answer.message ? MiscUtilText.getI18nIfExist(answer.message) : undefined;
  return translated && translated !== answer.message ? translated : I18n.t('specialProgramCodeNotFound');
}
