import { markPageLanguage, preferredLanguageTags } from './index.web';

describe('preferredLanguageTags in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the preference list, in order', { languages: ['tr-TR', 'en-GB'], language: 'tr-TR' }, ['tr-TR', 'en-GB']],
    ['the one language where the list is empty', { languages: [], language: 'de-AT' }, ['de-AT']],
    ['the one language where there is no list', { language: 'fr' }, ['fr']],
    ['nothing where the browser tells nothing', { languages: [], language: '' }, []],
  ])('gives %s', (_case, navigator, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(preferredLanguageTags()).toEqual(expected);
  });
});

describe('markPageLanguage in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
  });

  it('sets the language of the page', () => {
    const documentElement = { lang: 'en' };
    Object.defineProperty(globalThis, 'document', { value: { documentElement }, configurable: true });
    markPageLanguage('tr');
    expect(documentElement.lang).toBe('tr');
  });
});
