/** What a tab says while another tab of the app holds the database; English for any other locale. */
const TEXTS = {
  en: {
    openElsewhere: 'The app is open in another tab of this browser. Your changes are kept there.',
    useHere: 'Use Here',
  },
  tr: {
    openElsewhere: 'Uygulama bu tarayıcının başka bir sekmesinde açık. Yapılan değişiklikler orada saklanıyor.',
    useHere: 'Burada Kullan',
  },
} as const;

export function tabHoldTexts(locale: string): (typeof TEXTS)['en'] | (typeof TEXTS)['tr'] {
  return locale === 'tr' ? TEXTS.tr : TEXTS.en;
}
