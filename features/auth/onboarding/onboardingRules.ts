import type { DynamicLinkParams } from '../../../core/auth/DynamicLinkStore';

/** What the last slide's button says and does. */
export type LastPageAction = { label: 'startNow'; action: 'start' } | { label: 'continue'; action: 'programs' };

/** With a link company the last slide starts the sign-in; without one it opens the program choice. */
export function lastPageAction(params: DynamicLinkParams | undefined): LastPageAction {
  const companyId = params?.companyId;
  return companyId !== undefined && companyId !== null ? { label: 'startNow', action: 'start' } : { label: 'continue', action: 'programs' };
}

/**
 * The page shown after a scroll from `storedOffset` to `newOffset`, or undefined when the
 * offset did not move.
 */
export function pageAfterScroll(currentIndex: number, storedOffset: number, newOffset: number, pageWidth: number): number | undefined {
  const difference = newOffset - storedOffset;
  if (difference === 0 || pageWidth <= 0) return undefined;
  return currentIndex + Math.round(difference / pageWidth);
}

/** Whether `swipe` may move on: not mid-scroll, not with fewer than two pages, not from the last. */
export function canSwipe(scrolling: boolean, pageCount: number, currentIndex: number): boolean {
  return !scrolling && pageCount >= 2 && currentIndex < pageCount - 1;
}

/** An install referrer worth resolving: a non-empty text other than "unknown". */
export function isUsableReferrer(referrer: string | null | undefined): referrer is string {
  return typeof referrer === 'string' && referrer !== '' && referrer !== 'unknown';
}

/** What an install referrer's link names, as the backend resolves it. */
export interface ReferrerLink {
  companyId?: number | string | null;
  loginCode?: string | null;
  campaignName?: string | null;
  campaignGroup?: string | null;
}

/** A company id as a number; the backend may send it as the text of its digits. */
function companyIdOf(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The program of a resolved install referrer: used only with both a company and a login code. */
export function referrerParams(link: ReferrerLink | null): DynamicLinkParams | undefined {
  const companyId = companyIdOf(link?.companyId);
  if (!link || companyId === undefined || !link.loginCode) return undefined;
  return {
    loginCode: link.loginCode,
    companyId,
    campaignName: link.campaignName ?? undefined,
    campaignGroup: link.campaignGroup ?? undefined,
  };
}

export const KQ_COMPANY = 22;

/** The KQ slides for the KQ edition configuration or a signed-in KQ user; the standard slides otherwise. */
export function usesKqSlides(configCompanyId: number | undefined, userCompanyId: unknown): boolean {
  return configCompanyId === KQ_COMPANY || userCompanyId === KQ_COMPANY;
}

/** A link event's parameters, or undefined for an event that carries none. */
export function linkEventParams(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return params && Object.keys(params).length > 0 ? params : undefined;
}
