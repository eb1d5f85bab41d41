import { api } from '../../core/api/client';
import { programsApi } from '../../core/api/contracts/programs';
import type { DynamicLinkParams } from '../../core/auth/DynamicLinkStore';

/** One feature entry of a program. */
export interface PromotionFeature {
  iconName?: string;
  description?: string;
  htmlHeader?: string;
  htmlContent?: string;
}

export interface PromotionSettings {
  codeRequired?: boolean;
  superBgImageLink?: string;
  superIconLink?: string;
}

/** A company program as the backend delivers it. */
export interface Promotion {
  promotionKey?: string;
  promotionName?: string;
  companyId?: number;
  promotionDetail?: string;
  youtubeVideoId?: string;
  promotionLogo?: string;
  promotionAppLogo?: unknown;
  promotionFeature?: PromotionFeature;
  promotionSettings?: PromotionSettings;
  superBgImageLink?: string;
  superIconLink?: string;
  [field: string]: unknown;
}

/** The program's pictures: from its settings where set there, else from the record itself. */
export function promotionImageLinks(promotion: Promotion): { background?: string; icon?: string } {
  return {
    background: promotion.promotionSettings?.superBgImageLink || promotion.superBgImageLink || undefined,
    icon: promotion.promotionSettings?.superIconLink || promotion.superIconLink || undefined,
  };
}

/**
 * The program of a link's code, or null when no program has it. Without a code no request is
 * made. Rejects with the `ApiFailure` when the backend gives no record or null.
 */
export async function fetchPromotionOfLink(params: DynamicLinkParams | undefined): Promise<Promotion | null> {
  const code = params?.loginCode;
  if (typeof code !== 'string' || code === '') return null;
  return api.call(programsApi.linkProgram, { params: { code } });
}
