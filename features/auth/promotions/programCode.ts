import { log } from '../../../core/log';
import { api } from '../../../core/api/client';
import { programsApi } from '../../../core/api/contracts/programs';
import { applyPromotionCode } from '../../../core/user/promotionCode';
import type { Promotion } from '../Promotion';

/** What the special-program card shows: an invitation, the enrolment line, or nothing. */
export type ProgramCardContent = 'invite' | 'enrolled' | 'none';

export function programCardContent(code: string | null, record: Promotion | null, companyUser: boolean): ProgramCardContent {
  if (!code) return companyUser ? 'none' : 'invite';
  return record ? 'enrolled' : 'none';
}

/** A code made only of spaces counts as none; a code with spaces around it is sent as typed. */
export const isBlankCode = (code: string): boolean => code.trim() === '';

/** The signed-in user's program record; null when the backend knows no program of that code. Rejects when the request fails. */
export async function fetchUserPromotion(code: string): Promise<Promotion | null> {
  return api.call(programsApi.userProgram, { params: { key: code } });
}

/**
 * Applies the code to the account and answers the joined program, or null when it was not
 * applied: refused, unknown, or the request failed. Never rejects.
 */
export async function applyCodeToAccount(code: string): Promise<Promotion | null> {
  try {
    const answer = await applyPromotionCode(code);
    if (answer.applied) return answer.data ?? { promotionKey: code };
    log.warn('applyCodeToAccount', 'the code was not applied', answer.message);
  } catch (error) {
    log.warn('applyCodeToAccount', 'the request failed', error);
  }
  return null;
}
