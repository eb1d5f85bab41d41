import { addressed, both, textIn, type ContentLanguage, type InBoth } from '../contentLanguage';
import { escapeHtml, htmlPage } from '../pages';
import { moneyText } from '../../i18n/money';

/** How a payment went: refused settlements say why, so that the callback page can tell it. */
export type PaymentStatus = 'pending' | 'paid' | 'failed' | 'code_spent' | 'price_changed';

const TITLE = '3-D Secure';
const TEXTS = {
  continue: both('Continue', 'Devam'),
  amount: both('Amount', 'Tutar'),
  card: both('Card', 'Kart'),
  yourCode: both('Your one-time code', 'Tek kullanımlık şifreniz'),
  codeField: both('One-time code', 'Tek kullanımlık şifre'),
  confirm: both('Confirm', 'Onayla'),
  expired: both('This payment step has expired.', 'Bu ödeme adımının süresi doldu.'),
  payment: both('Payment', 'Ödeme'),
};
const OUTCOMES: Record<PaymentStatus, InBoth> = {
  paid: both('Payment complete.', 'Ödeme tamamlandı.'),
  pending: both('Payment failed.', 'Ödeme yapılamadı.'),
  failed: both('Payment failed.', 'Ödeme yapılamadı.'),
  code_spent: both(
    'Payment failed: the campaign code was used for another appointment meanwhile. Nothing was charged.',
    'Ödeme yapılamadı: kampanya kodu bu arada başka bir randevu için kullanıldı. Kartınızdan ücret alınmadı.',
  ),
  price_changed: both(
    'Payment failed: the price of the appointment changed during the payment. Nothing was charged; please pay again.',
    'Ödeme yapılamadı: ödeme sırasında randevunun ücreti değişti. Kartınızdan ücret alınmadı; lütfen yeniden ödeyin.',
  ),
};

/**
 * The refusal of a charge whose single-use code another appointment spent, which the app shows as
 * its own; the reply's texts are put in the request's language and the edition's register.
 */
export const CODE_SPENT_REFUSAL = both(
  'The campaign code of this appointment has been used for another one; apply another code or pay the full price.',
  addressed(
    'Bu randevunun kampanya kodu başka bir randevu için kullanıldı; başka bir kod gir ya da tam ücreti öde.',
    'Bu randevunun kampanya kodu başka bir randevu için kullanıldı; başka bir kod girin ya da tam ücreti ödeyin.',
  ),
);

/** The payment provider's first page, handed to the app to show: it sends the browser on to the bank's step. */
export function providerPage(bankStepAddress: string, language: ContentLanguage): string {
  return htmlPage({
    title: TITLE,
    language,
    content: `<form id="start" method="GET" action="${escapeHtml(bankStepAddress)}"><button type="submit">${textIn(TEXTS.continue, language)}</button></form>`,
    script: "document.getElementById('start').submit();",
  });
}

/** The bank's step: the amount, the card's last digits and the one-time code this stand-in shows, with the field to type it in. */
export function bankStepPage(step: { amount: number; lastFour: string; code: string; language: ContentLanguage; nonce: string }): string {
  const text = (key: keyof typeof TEXTS) => textIn(TEXTS[key], step.language);
  return htmlPage({
    title: TITLE,
    language: step.language,
    nonce: step.nonce,
    content:
      `<h2>${TITLE}</h2><p>${text('amount')}: <b id="amount">${moneyText(step.amount, step.language)}</b>, ${text('card')}: •••• ${escapeHtml(step.lastFour)}</p>` +
      `<p>${text('yourCode')}: <b id="code">${escapeHtml(step.code)}</b></p>` +
      `<form method="POST" action=""><label for="codeInput">${text('codeField')}</label><br>` +
      `<input id="codeInput" name="code" inputmode="numeric" autocomplete="one-time-code"><br><button id="confirm" type="submit">${text('confirm')}</button></form>`,
  });
}

export function expiredStepPage(language: ContentLanguage, nonce: string): string {
  return htmlPage({ title: TITLE, language, nonce, content: `<p id="expired">${textIn(TEXTS.expired, language)}</p>` });
}

/**
 * The provider's callback page, which tells the outcome. A sandboxed frame's address cannot be
 * read by the page that embeds it, so the page tells it its address, which carries the payment's
 * token: to the app's origins only.
 */
export function callbackPage(callback: { status: PaymentStatus; language: ContentLanguage; nonce: string; appOrigins: readonly string[] }): string {
  const origins = JSON.stringify(callback.appOrigins).replace(/</g, '\\u003c');
  return htmlPage({
    title: textIn(TEXTS.payment, callback.language),
    language: callback.language,
    nonce: callback.nonce,
    content: `<p id="result">${textIn(OUTCOMES[callback.status], callback.language)}</p>`,
    script: `for (const origin of ${origins}) parent.postMessage({ type: 'webFrame.loadEnd', url: location.href }, origin);`,
  });
}
