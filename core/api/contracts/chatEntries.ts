import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { chatEntryRecord } from './chatEntries.schemas';

/**
 * The chat kept as profile data: its entries live on the backend only, on the record paths of
 * the name "chatEntry" (another account's profile's road, for the own profile too).
 */
export const chatEntriesApi = family(() => import('./chatEntries.schemas').then((module) => module.chatEntrySchemas), {
  save: { method: 'POST', path: 'chatEntry/saveForOther', token: 'fresh' },
  load: { method: 'POST', path: 'chatEntry/loadOthers', token: 'fresh' },
});

export type ChatEntryRecord = output<typeof chatEntryRecord>;
