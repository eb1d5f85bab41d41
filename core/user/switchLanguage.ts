import { I18n, setLocale } from '../../i18n/I18n';
import { eventBus } from '../eventBus';
import { userService } from './userService';

/**
 * Stores the language on the user and then makes it the current locale and emits "reload".
 * Lookups keep the old locale until the user update has succeeded; a failed update rejects with
 * its failure and leaves the locale and the event bus untouched.
 */
export async function switchLanguage(code: string): Promise<void> {
  if (code === I18n.locale) return;
  await userService.updateUserProps({ language: code });
  setLocale(code);
  eventBus.emit('reload');
}
