/*
 * Checks both results of decideLanguage for each source of a language: the locale it sets and the
 * value it resolves with, which is undefined when the user's own language was taken.
 */
import { getCurrentConfig, QUIB_CONFIG, KQ_CONFIG } from '../../core/config/edition';
import { getDeviceLanguage, I18n, setLocale } from '../../i18n/I18n';
import { decideLanguage } from './decideLanguage';

jest.mock('../../core/config/edition', () => ({ ...jest.requireActual('../../core/config/edition'), getCurrentConfig: jest.fn() }));

describe('start-up language', () => {
  const device = getDeviceLanguage();
  it.each([
    ['the user language', { language: 'en' }, QUIB_CONFIG, 'en', undefined],
    ['Turkish in an edition with a default language', { language: undefined }, QUIB_CONFIG, 'tr', 'tr'],
    ['Turkish before anyone signed in, in that edition', null, QUIB_CONFIG, 'tr', 'tr'],
    ['the device language in an edition without one', null, KQ_CONFIG, device, device],
    ['the device language without an edition', undefined, undefined, device, device],
  ])('chooses %s', async (_label, user, edition, locale, resolved) => {
    jest.mocked(getCurrentConfig).mockReturnValue(edition);
    // Starts from a locale other than the expected one, en for tr and tr for the rest, so a call
    // that sets nothing fails.
    setLocale(locale === 'tr' ? 'en' : 'tr');
    await expect(decideLanguage(user)).resolves.toBe(resolved);
    expect(I18n.locale).toBe(locale);
  });
});
