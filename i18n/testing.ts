import type { Translator } from './I18n';

/** A translator whose every text is "t:" and its key, for tests that check which text is shown. */
export const keyTranslator: Translator = { locale: 'en', t: (key) => `t:${key}` };

/**
 * The translator module for such tests, as `jest.mock` gives it:
 * `jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule)`.
 */
export const translatorModule = { I18n: keyTranslator, getDeviceLanguage: () => 'en' };
