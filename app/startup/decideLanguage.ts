import { getDeviceLanguage, setLocale } from '../../i18n/I18n';
import type { User } from '../../core/schema';
import { getCurrentConfig } from '../../core/config/edition';

/**
 * Sets the interface language: the user's own, else Turkish in an edition with a default
 * language, else the device's. Resolves with the language it chose, or nothing for the user's own.
 */
export async function decideLanguage(user?: Pick<User, 'language'> | null): Promise<string | undefined> {
  if (user?.language) {
    setLocale(user.language);
    return undefined;
  }
  const language = getCurrentConfig()?.defaultLanguage ? 'tr' : getDeviceLanguage();
  setLocale(language);
  return language;
}
