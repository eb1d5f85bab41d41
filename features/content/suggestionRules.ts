import type { Suggestion, SuggestionTopic } from './suggestionRecords';
import { RECENTLY_ADDED_KEY } from './suggestionRecords';
import { isRecord } from '../../core/utils/isRecord';

const MINUTE_MS = 60000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function asDate(value: string | Date | undefined): Date | null {
  if (value === undefined || value === null) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole calendar months from `from` to `to` (not negative: callers only pass a past date). */
function wholeMonths(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const shifted = new Date(from);
  shifted.setMonth(from.getMonth() + months);
  if (shifted.getTime() > to.getTime()) months -= 1;
  return Math.max(0, months);
}

export type AgeUnit = 'yearsAgo' | 'monthsAgo' | 'weeksAgo' | 'daysAgo' | 'hoursAgo' | 'minutesAgo';

/** The first unit, largest first, of which at least one whole one has passed; none for a future date or less than a minute. */
export function ageOf(recordDate: string | Date | undefined, now: Date): { count: number; unit: AgeUnit } | null {
  const date = asDate(recordDate);
  if (!date) return null;
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE_MS) return null;
  const months = wholeMonths(date, now);
  const candidates: [number, AgeUnit][] = [
    [Math.floor(months / 12), 'yearsAgo'],
    [months, 'monthsAgo'],
    [Math.floor(elapsed / (7 * DAY_MS)), 'weeksAgo'],
    [Math.floor(elapsed / DAY_MS), 'daysAgo'],
    [Math.floor(elapsed / HOUR_MS), 'hoursAgo'],
    [Math.floor(elapsed / MINUTE_MS), 'minutesAgo'],
  ];
  const found = candidates.find(([count]) => count > 0);
  return found ? { count: found[0], unit: found[1] } : null;
}

/** The card's age text: "1 hours ago"; empty when there is none. */
export function calculateHoursBefore(recordDate: string | Date | undefined, now: Date, translate: (key: string) => string): string {
  const age = ageOf(recordDate, now);
  return age ? `${age.count} ${translate(age.unit)}` : '';
}

/** The body before the first "<div", where the web page's "continue" button starts. */
export function removeContinueButtonFromContentLong(contentLong: string): string {
  const at = contentLong.indexOf('<div');
  return at < 0 ? contentLong : contentLong.slice(0, at);
}

export const STICKY_HEADER_MAX_HEIGHT = 285;

/** Whether the reader has been scrolled through at least half of its content. */
export function isPastHalf(visibleHeight: number, offsetY: number, contentHeight: number): boolean {
  return visibleHeight + offsetY - STICKY_HEADER_MAX_HEIGHT >= contentHeight / 2;
}

export type LinkTarget = { kind: 'dialler'; address: string } | { kind: 'webView'; address: string } | { kind: 'none' };

/** Only a "tel:" address goes to the dialler and only an http(s) address to the web view; anything else is dropped. */
export function linkTarget(address: string | undefined): LinkTarget {
  const trimmed = (address ?? '').trim();
  if (/^tel:[+0-9*#\-\s().]+$/i.test(trimmed)) return { kind: 'dialler', address: trimmed };
  if (/^https?:\/\/[^\s]+$/i.test(trimmed)) return { kind: 'webView', address: trimmed };
  return { kind: 'none' };
}

/** The similar-suggestion search terms: the ";" list joined with ","; none without a keyword. */
export function similarKeywordsTerms(keywords: string | undefined): string | null {
  const parts = (keywords ?? '').split(';').filter((part) => part.trim() !== '');
  return parts.length ? parts.join(',') : null;
}

/** The record sent as the body of both list requests. */
export interface ListRequest {
  label?: string;
  shouldResetNavigation?: boolean;
  language: string;
  page: number;
  size: number;
  ids?: number[];
}

export const PAGE_SIZE = 10;

export function firstListRequest(label: string | undefined, shouldResetNavigation: boolean | undefined, language: string): ListRequest {
  return {
    label,
    ...(shouldResetNavigation === undefined ? {} : { shouldResetNavigation }),
    language,
    page: 0,
    size: PAGE_SIZE,
  };
}

/** Search runs only for a text of more than two characters. */
export const MIN_SEARCH_LENGTH = 3;
export function isSearchable(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

export const RATING_MIN_AGE_DAYS = 3;

/** Whether the rating prompt is due at this focus: the second, for an account 3 days old or more (no record date counts as old enough). */
export function shouldAskRating(focusCount: number, alreadyShown: boolean, accountRecordDate: string | Date | undefined | null, now: Date): boolean {
  if (focusCount !== 2 || alreadyShown) return false;
  const since = asDate(accountRecordDate ?? undefined);
  if (!since) return true;
  return Math.floor((now.getTime() - since.getTime()) / DAY_MS) >= RATING_MIN_AGE_DAYS;
}

/** The tag row: the topics without "recently_added", which has a block but no tag. */
export function tagTopicsOf(allTopics: readonly SuggestionTopic[]): SuggestionTopic[] {
  return allTopics.filter((topic) => topic.topicKey !== RECENTLY_ADDED_KEY);
}

/** The video suggestions and the others of an assistant reply, each in the reply's order. */
export function splitChatSuggestions(data: readonly Suggestion[]): { videos: Suggestion[]; others: Suggestion[] } {
  const isVideo = (entry: Suggestion) => typeof entry?.youtubeVideoId === 'string' && entry.youtubeVideoId !== '';
  return { videos: data.filter(isVideo), others: data.filter((entry) => !isVideo(entry)) };
}

/** The day card's title and suggestion id, from `data` as JSON text or as an object. */
export function parseSuggestionNotificationData(data: unknown): { notificationModalTitle?: string; topicId?: number | string } {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return {};
    }
  }
  if (!isRecord(parsed)) return {};
  const { notificationModalTitle, topicId } = parsed;
  return {
    notificationModalTitle: typeof notificationModalTitle === 'string' ? notificationModalTitle : undefined,
    topicId: typeof topicId === 'number' || typeof topicId === 'string' ? topicId : undefined,
  };
}

/** The narration file of a suggestion on the public file store. */
export function narrationAddress(publicBase: string, suggestion: Pick<Suggestion, 'companyId' | 'id'>): string {
  return `${publicBase}company/${suggestion.companyId}/suggestionSounds/${suggestion.id}.wav`;
}

/** What a player does on a change of the assistant's speech status: a file video pauses on any change, a YouTube video stops only when the assistant listens. */
export function playerReaction(isYoutubeVideo: boolean, status: string): 'pause' | 'stop' | 'none' {
  if (!isYoutubeVideo) return 'pause';
  return status === 'listening' ? 'stop' : 'none';
}
