/**
 * Web pages of the service that translated texts name: the terms and privacy pages, the page that
 * shows the sign-in QR code on a computer, and the download page. Kept in one place so a deployment
 * changes them once for every language.
 */
export const WEB_ADDRESSES = {
  TERMS_OF_USE: 'https://www.tovrel.com/terms-of-use',
  PRIVACY_POLICY: 'https://www.tovrel.com/privacy-policy',
  QR_SIGN_IN: 'https://app.tovrel.com/qr',
  DOWNLOAD: 'https://www.tovrel.com/download',
} as const;
