import { awaitResult } from '../../../core/ports/screenResults';
import type { RouteArgs } from '../../../core/ports/screens';
/** How an add-overlay entry leaves: a route with its parameters, built from the host's reload. */
export interface AddEntry {
  labelKey: string;
  icon: string;
  target: (onReload: () => void) => RouteArgs;
}

const withReload = (onReload: () => void) => ({ resultKey: awaitResult(onReload) });

/**
 * The entry forms the add overlay leads to, in their order. The measurement entry opens the
 * followed metrics inside the More tab, which take no reload, above the tab's own first screen,
 * so that the tab still opens at that screen.
 */
export const ADD_ENTRIES: readonly AddEntry[] = [
  { labelKey: 'medication', icon: 'pills', target: (onReload) => ['medicationEdit', withReload(onReload)] },
  { labelKey: 'metric', icon: 'heartbeat', target: () => ['MoreMain', { screen: 'metrics', initial: false, params: { goBackHome: true } }] },
  { labelKey: 'journal', icon: 'medicine-book', target: (onReload) => ['journalEdit', withReload(onReload)] },
  { labelKey: 'document', icon: 'docs', target: (onReload) => ['documentEdit', withReload(onReload)] },
  { labelKey: 'reminder', icon: 'reminder', target: (onReload) => ['reminderEdit', withReload(onReload)] },
];
