import { isRecord } from '../../core/utils/isRecord';

/** The navigation target of a backend-triggered modal's button, sent as JSON text. */
export interface ViewToNavigate {
  value?: string;
  params?: Record<string, unknown>;
  isNestedScreen?: boolean;
  firstNavigationScreenName?: string;
  secondNavigationScreenName?: string;
}

/** The plain text that opens the assistant's onboarding conversation instead of a JSON target. */
export const ASSISTANT_TARGET = 'Tovrel';

export type ParsedTarget = { ok: true; target: ViewToNavigate | null } | { ok: false; error: string };

const TEXT_FIELDS = ['value', 'firstNavigationScreenName', 'secondNavigationScreenName'] as const;

/**
 * Reads the target text of a payload. No text and the assistant's text give no target; text that
 * is not a JSON object of the expected field types is refused with the reason, never thrown.
 */
export function parseViewToNavigate(text: string | undefined): ParsedTarget {
  if (!text || text === ASSISTANT_TARGET) return { ok: true, target: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: 'viewToNavigate is not JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, error: 'viewToNavigate is not a JSON object' };
  const target: ViewToNavigate = {};
  for (const field of TEXT_FIELDS) {
    const value = parsed[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { ok: false, error: `viewToNavigate.${field} is not a text` };
    target[field] = value;
  }
  if (parsed.params !== undefined && parsed.params !== null) {
    if (!isRecord(parsed.params)) return { ok: false, error: 'viewToNavigate.params is not an object' };
    target.params = parsed.params;
  }
  if (parsed.isNestedScreen !== undefined && parsed.isNestedScreen !== null) {
    if (typeof parsed.isNestedScreen !== 'boolean') return { ok: false, error: 'viewToNavigate.isNestedScreen is not a boolean' };
    target.isNestedScreen = parsed.isNestedScreen;
  }
  return { ok: true, target };
}
