import { I18n, setLocale } from '../../i18n/I18n';
import { eventBus } from '../eventBus';
import { userService } from './userService';

declare module '../eventBus' {
  interface EventPayloads {
    /** The language changed: the app draws itself again in it. */
    reload: undefined;
  }
}

/** The switch asked last while it is unsettled; the next switch starts once it has settled. */
let pendingSwitch: Promise<void> | null = null;

/**
 * Stores the language on the user and then makes it the current locale and emits "reload".
 * Lookups keep the old locale until the backend has accepted the update; a failed update rejects
 * with its failure and leaves the locale, the stored language and the event bus as they were.
 * Switches run one at a time in the order asked, so the language asked last is the one that stays.
 */
export function switchLanguage(code: string): Promise<void> {
  const before = pendingSwitch;
  const switching = before ? before.catch(() => undefined).then(() => applyLanguage(code)) : applyLanguage(code);
  pendingSwitch = switching;
  const forget = () => {
    if (pendingSwitch === switching) pendingSwitch = null;
  };
  switching.then(forget, forget);
  return switching;
}

async function applyLanguage(code: string): Promise<void> {
  if (code === I18n.locale) return;
  await userService.updateUserProps({ language: code });
  setLocale(code);
  eventBus.emit('reload');
}
