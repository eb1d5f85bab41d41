import type { CentreEntry } from '../notificationInbox';
import { isLocalEntry } from '../notificationInbox';

/** An entry's key: its local notification id, else its backend id. */
export function entryKey(entry: CentreEntry): string {
  return isLocalEntry(entry) ? entry.notificationId : String(entry.id);
}

function parsed(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'string') {
    try {
      const value: unknown = JSON.parse(data);
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/**
 * How an opened entry is handed on: its data as a record (a backend entry's carries the entry's id
 * as `notificationId`), and whether it has expired, in which case it is only marked read.
 */
export function openingOf(entry: CentreEntry, now: Date): { notification: Record<string, unknown>; data: Record<string, unknown>; expired: boolean } {
  let data = parsed(entry.data);
  if (!isLocalEntry(entry)) data = { ...(data ?? {}), notificationId: entry.id };
  data ??= {};
  const expiry = entry.expireDate ? new Date(entry.expireDate) : undefined;
  const expired = !!expiry && expiry.getTime() < now.getTime();
  const notification: Record<string, unknown> = { ...entry, data };
  return { notification, data, expired };
}
