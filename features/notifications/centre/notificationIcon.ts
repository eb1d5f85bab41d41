/*
 * Maps a notification's category or label to an icon library and icon name through two fixed
 * tables, with a bell for whatever matches neither. The platform comes in as a flag, so the result
 * depends on the arguments and the tables alone.
 */
import { ICON_LIBRARY, type IconLibrary } from '../../../ui/icons/iconLibrary';

export interface IconChoice {
  library: IconLibrary;
  name: string;
}

const BELL: IconChoice = { library: ICON_LIBRARY.FEATHER, name: 'bell' };

const BY_CATEGORY: Readonly<Record<string, IconChoice>> = {
  remindPill: { library: ICON_LIBRARY.MY_ICON, name: 'pillbox' },
  coronavirus: { library: ICON_LIBRARY.FEATHER, name: 'droplet' },
};

const BY_LABEL: Readonly<Record<string, IconChoice>> = {
  'save-metrics': { library: ICON_LIBRARY.MY_ICON, name: 'metrics' },
  'chat-message': { library: ICON_LIBRARY.FEATHER, name: 'message-circle' },
  info: { library: ICON_LIBRARY.FEATHER, name: 'info' },
  'tovrel-marketing': { library: ICON_LIBRARY.FEATHER, name: 'smile' },
  'teleHealth-marketing': { library: ICON_LIBRARY.MY_ICON, name: 'stethoscope' },
  'video-call': { library: ICON_LIBRARY.FEATHER, name: 'phone' },
  exercise: { library: ICON_LIBRARY.MY_ICON, name: 'mental-health' },
  'life-tips': { library: ICON_LIBRARY.MY_ICON, name: 'alarm' },
  'connect-request': { library: ICON_LIBRARY.FEATHER, name: 'user-plus' },
  'caregiver-missed-drug': { library: ICON_LIBRARY.FEATHER, name: 'x-circle' },
};

/** The icon of an entry: by its category when it has one, else by its label; the store's mark for the update modal. */
export function notificationIconOf(entry: { category?: unknown; label?: unknown }, android: boolean): IconChoice {
  // A non-empty category settles the choice even when the table lacks it: category 'other' with
  // label 'info' gives the bell, not the info icon. An empty string or a non-string falls through
  // to the label.
  if (typeof entry.category === 'string' && entry.category) return BY_CATEGORY[entry.category] ?? BELL;
  if (entry.label === 'tovrel-update-modal') return { library: ICON_LIBRARY.FONT_AWESOME_5, name: android ? 'google-play' : 'app-store' };
  return (typeof entry.label === 'string' && BY_LABEL[entry.label]) || BELL;
}
