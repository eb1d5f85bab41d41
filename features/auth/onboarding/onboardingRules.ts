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

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The program of a `branch/initWithRefer` reply: used only with both a company and a login code. */
export function referrerParams(reply: unknown): DynamicLinkParams | undefined {
  const answer = reply as { success?: unknown; data?: Record<string, unknown> | null } | null;
  const data = answer?.success === true ? answer.data : undefined;
  if (!data || !given(data.companyId) || !given(data.loginCode)) return undefined;
  return {
    loginCode: data.loginCode as string,
    companyId: data.companyId as number,
    campaignName: data.campaignName as string | undefined,
    campaignGroup: data.campaignGroup as string | undefined,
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
