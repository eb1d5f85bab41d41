import { I18n } from '../../i18n/I18n';
import { restService } from '../rest/restService';
import { MiscUtilText } from '../utils/MiscUtilText';

/** What the backend said to a promotion code. */
export interface PromotionCodeAnswer {
  /** True only when the reply says `success`; a status or message alone does not enrol. */
  applied: boolean;
  /** The backend's word, such as "promotion_applied" or "promotion_not_found". */
  message?: string;
  /** The joined program, when the backend sends it. */
  data?: unknown;
}

export function readPromotionCodeReply(reply: unknown): PromotionCodeAnswer {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { applied: false };
  const { success, message, data } = reply as { success?: unknown; message?: unknown; data?: unknown };
  return { applied: success === true, message: typeof message === 'string' ? message : undefined, data };
}

/** Applies the code to the signed-in account; rejects when the request fails. */
export async function applyPromotionCode(code: string | undefined): Promise<PromotionCodeAnswer> {
  return readPromotionCodeReply(await restService.postSecuredP('appSubscription/applyPromoCode', { promotionKey: code }));
}

/** The refusal as the user reads it: the backend's word when the tables know it, else "specialProgramCodeNotFound". */
export function refusalText(answer: PromotionCodeAnswer): string {
  const translated = answer.message ? MiscUtilText.getI18nIfExist(answer.message) : undefined;
  return translated && translated !== answer.message ? translated : I18n.t('specialProgramCodeNotFound');
}
