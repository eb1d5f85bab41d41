/** How an add-overlay entry leaves: a route with its parameters, built from the host's reload. */
export interface AddEntry {
  labelKey: string;
  icon: string;
  route: string;
  params: (onReload: () => void) => object;
}

const withReload = (onReload: () => void) => ({ onReloadRequest: onReload });

/**
 * The entry forms the add overlay leads to, in their order. The measurement entry opens the
 * followed metrics inside the More tab, which take no reload, above the tab's own first screen,
 * so that the tab still opens at that screen.
 */
export const ADD_ENTRIES: readonly AddEntry[] = [
  { labelKey: 'medication', icon: 'pills', route: 'medicationEdit', params: withReload },
  { labelKey: 'metric', icon: 'heartbeat', route: 'MoreMain', params: () => ({ screen: 'metrics', initial: false, params: { goBackHome: true } }) },
  { labelKey: 'journal', icon: 'medicine-book', route: 'journalEdit', params: withReload },
  { labelKey: 'document', icon: 'docs', route: 'documentEdit', params: withReload },
  { labelKey: 'reminder', icon: 'reminder', route: 'reminderEdit', params: withReload },
];
