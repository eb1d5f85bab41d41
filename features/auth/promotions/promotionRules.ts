import type { DynamicLinkParams } from '../../../core/auth/DynamicLinkStore';
import type { Promotion } from '../Promotion';

/** The first tile: scanning a program QR code, made on the phone. */
export interface ScanTile {
  promotionName: string;
  isLocalIcon: true;
  shouldOpenQr: true;
}

export type PromotionTile = ScanTile | Promotion;

export function isScanTile(tile: PromotionTile): tile is ScanTile {
  return 'shouldOpenQr' in tile && tile.shouldOpenQr === true;
}

/** Below this window height the program choice and the slides take their compact layout. */
export const COMPACT_HEIGHT = 700;

export function isCompact(fullHeight: number): boolean {
  return fullHeight < COMPACT_HEIGHT;
}

/** Two rows, filled row by row: the first holds ceil(n/2) tiles, the second the rest. */
export function tileRows<T>(tiles: readonly T[]): [T[], T[]] {
  const columns = Math.ceil(tiles.length / 2);
  return [tiles.slice(0, columns), tiles.slice(columns)];
}

/** One dot fewer than columns: none while a single column holds every tile. */
export function dotCount(tileCount: number): number {
  return Math.max(0, Math.ceil(tileCount / 2) - 1);
}

export interface ScrollPosition {
  visibleWidth: number;
  offset: number;
  contentWidth: number;
}

/** The highlighted dot: the last near the end, the first near the start, else the second. */
export function activeDotIndex({ visibleWidth, offset, contentWidth }: ScrollPosition, dots: number): number {
  if (dots === 0) return 0;
  if (visibleWidth + offset >= contentWidth - 20) return dots - 1;
  if (offset < 8) return 0;
  return Math.min(1, dots - 1);
}

/** What joining a program does: the scanner for a program that asks for its code, else its link parameters. */
export type JoinPlan = { kind: 'scan' } | { kind: 'signIn'; params: DynamicLinkParams; loginCode: string | undefined };

export function joinPlan(promotion: Promotion): JoinPlan {
  if (promotion.promotionSettings?.codeRequired) return { kind: 'scan' };
  return {
    kind: 'signIn',
    loginCode: promotion.promotionKey,
    params: { loginCode: promotion.promotionKey, companyId: promotion.companyId, campaignName: promotion.promotionName },
  };
}

/** The feature texts the detail shows; the backend's first entry replaces them, a missing field becoming empty. */
export interface FeatureTexts {
  header: string;
  content: string;
  description: string;
}

export function featureTextsOf(promotion: Promotion): FeatureTexts {
  const feature = promotion.promotionFeature;
  return { header: feature?.htmlHeader ?? '', content: feature?.htmlContent ?? '', description: feature?.description ?? '' };
}

/** Only a record without a feature header or content asks the backend for its texts. */
export function needsFeatureTexts(promotion: Promotion): boolean {
  return !promotion.promotionFeature?.htmlHeader || !promotion.promotionFeature?.htmlContent;
}

/** An icon link that is missing or the text "undefined" shows the QR glyph instead. */
export function usableLink(link: string | undefined): string | undefined {
  return link && link !== 'undefined' ? link : undefined;
}
