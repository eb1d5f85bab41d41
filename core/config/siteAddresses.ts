import { EnvironmentConfig } from './environment';

/**
 * Pages of the maker that the settings and about screens open: the user guides by language, the
 * release notes, the legal pages for users without a company and the social pages. Kept in one
 * place so a deployment changes them once.
 */
export const SITE_ADDRESSES = Object.freeze({
  userGuides: Object.freeze({ en: 'https://docs.tovrel.com/en/user-guide', tr: 'https://docs.tovrel.com/tr/kullanim-kilavuzu' }),
  releaseNotes: 'https://releases.tovrel.com/mobile',
  home: 'https://www.tovrel.com/',
  privacy: 'https://www.tovrel.com/privacy-policy',
  terms: 'https://www.tovrel.com/terms-of-use',
  clarificationText: 'https://storage.tovrel.com/tovrel-public/legal/clarification-text.html',
  explicitConsentText: 'https://storage.tovrel.com/tovrel-public/legal/explicit-consent-text.html',
  // In the public file store of the endpoint set, as the app's other pictures.
  headerPhoto: `${EnvironmentConfig.openPublic}about/team.jpg`,
  social: Object.freeze({
    instagram: 'https://www.instagram.com/tovrel',
    facebook: 'https://www.facebook.com/tovrel',
    twitter: 'https://twitter.com/tovrel',
  }),
});
