import type { BrowserContext, Page } from 'playwright-core';
import { SPOKEN } from './assistantChat';
import { setLanguage } from './backendStore';
import { AUTOPLAY, byTestId } from './browser';
import { setUpBrowser } from './setUp';

// Sound plays without a tap; the page's microphone is set up per test.
const app = setUpBrowser(AUTOPLAY);

/**
 * A browser without a microphone device, or one whose microphone is refused, as the hardware
 * and the browser's settings would make it. Every system dialog the page shows is noted in the
 * tab's session storage, which a reload keeps. The script is text, so that no helper of the
 * tests' compiler ends up in the page.
 */
function microphone(kind: 'none' | 'refused') {
  const [name, message, listed] =
    kind === 'none'
      ? ['NotFoundError', 'Requested device not found', '[]']
      : ['NotAllowedError', 'Permission denied', "[{ kind: 'audioinput', deviceId: 'default', groupId: 'default', label: '' }]"];
  const script = `
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('${message}', '${name}'));
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve(${listed});
    new MutationObserver((records) => {
      records.forEach((record) => record.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement) || node.dataset.testid !== 'systemDialog') return;
        const told = JSON.parse(sessionStorage.getItem('dialogsShown') || '[]');
        const text = node.querySelector('[data-testid="systemDialog.message"]');
        sessionStorage.setItem('dialogsShown', JSON.stringify(told.concat([text ? text.textContent : ''])));
      }));
    }).observe(document, { childList: true, subtree: true });
  `;
  return (context: BrowserContext) => context.addInitScript({ content: script });
}

const dialogsShown = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('dialogsShown') ?? '[]') as string[]);

interface Texts {
  keyboard: string;
  greeting: string;
  fourLines: string;
  firstRequest: string;
  firstSaved: RegExp;
  chip: string;
  chipSaved: RegExp;
  reminderChip: string;
  whatTime: string;
  reminderSaved: string;
  withoutSaat: string;
  pressureAlone: string;
  whatValues: string;
  noMicrophone: string;
  refused: string;
  ordinaryGreeting: string;
}

const TEXTS: Record<'en' | 'tr', Texts> = {
  en: {
    keyboard: 'Keyboard',
    greeting: 'For our first conversation, tap the Tovrel button below and try saying “Hello”.',
    fourLines: 'Great! The 4 lines you just saw show that I am listening to you.',
    firstRequest: 'blood pressure 130 85',
    firstSaved: /Blood Pressure value has been saved as 130 over 85/,
    chip: 'blood pressure 120 over 80',
    chipSaved: /Blood Pressure value has been saved as 120 over 80/,
    reminderChip: 'remind me to walk',
    whatTime: 'At what time should I remind you?',
    reminderSaved: 'Your reminder has been successfully saved.',
    withoutSaat: 'remind me to walk tomorrow 9:30',
    pressureAlone: 'blood pressure',
    whatValues: 'What are your blood pressure readings?',
    noMicrophone: 'I cannot find a microphone on this device, so I cannot hear you. You can type your messages instead.',
    refused: 'To talk to me, please allow access to the microphone in your settings. Until then, you can type your messages.',
    ordinaryGreeting: 'How can I help you?',
  },
  tr: {
    keyboard: 'Klavye',
    greeting: 'İlk sohbetimiz için aşağıdaki Tovrel butonuna dokun ve “Merhaba” demeyi dene.',
    fourLines: 'Harika! Az önce gördüğün 4 çizgi seni dinlediğimi gösteriyor.',
    firstRequest: 'Tansiyonum 130 85',
    firstSaved: /Tansiyon değerin .*130.*85.* olarak kaydedildi/,
    chip: 'tansiyon 120 80',
    chipSaved: /Tansiyon değerin .*120.*80.* olarak kaydedildi/,
    reminderChip: 'yürümeyi hatırlat',
    whatTime: 'Saat kaçta hatırlatayım?',
    reminderSaved: 'Hatırlatıcın başarıyla kaydedildi.',
    withoutSaat: "yarın 9:30'da yürüyüş hatırlat",
    pressureAlone: 'tansiyon',
    whatValues: 'Tansiyon değerlerin nedir?',
    noMicrophone: 'Bu cihazda bir mikrofon bulamadım, bu yüzden seni duyamıyorum. Mesajlarını yazarak iletebilirsin.',
    refused: "Sohbette Tovrel'le konuşabilmen için mikrofon iznine ihtiyacım var. İstersen sorularını yazarak da sorabilirsin.",
    ordinaryGreeting: 'Sana nasıl yardımcı olabilirim?',
  },
};

const chat = (page: Page) => byTestId(page, 'chatScreen');

/** Types the text into the open field and sends it with Enter, as a user at a keyboard does. */
async function typeAndEnter(page: Page, text: string): Promise<void> {
  await chat(page).getByRole('textbox').click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** Opens the field with one tap of the keyboard button, types the text and sends it with Enter. */
async function say(page: Page, texts: Texts, text: string): Promise<void> {
  await chat(page).getByRole('button', { name: texts.keyboard, exact: true }).click();
  await typeAndEnter(page, text);
}

/** Closes the message of the measurement's rule that follows every save. */
const closeRuleMessage = (page: Page) => byTestId(page, 'postSaveWarning.ok').click(SPOKEN);

/** Closes the one system dialog on screen, which tells the text. */
async function dismissDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor(SPOKEN);
  await expect(dialog.innerText()).resolves.toContain(message);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

describe.each(['en', 'tr'] as const)('the assistant by typing, in %s', (language) => {
  const texts = TEXTS[language];

  test('the first visit answers a typed request, chips are understood as they read, a question is answered by a time or values, and a missing microphone is told once', async () => {
    const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => setLanguage(account.uid, language), beforeLoad: microphone('none') });
    await byTestId(page, 'tabBarTovrelIcon').click();

    // One tap opens the field while the greeting's bubbles still arrive, and they leave it open.
    await chat(page).getByRole('button', { name: texts.keyboard, exact: true }).click();
    await page.getByText(texts.greeting, { exact: true }).waitFor(SPOKEN);
    await expect(chat(page).getByRole('textbox').isVisible()).resolves.toBe(true);

    // A typed request ends the first conversation and is answered as a request; the chat stays.
    await typeAndEnter(page, texts.firstRequest);
    await page.getByText(texts.firstSaved).waitFor(SPOKEN);
    await closeRuleMessage(page);
    await expect(page.getByText(texts.fourLines).count()).resolves.toBe(0);
    await byTestId(page, 'chatButtons').waitFor(SPOKEN);

    // A chip's text, typed as the chip reads.
    await say(page, texts, texts.chip);
    await page.getByText(texts.chipSaved).waitFor(SPOKEN);
    await closeRuleMessage(page);

    // The reminder chip asks for the time; asking opens the microphone, and the missing one is told.
    await say(page, texts, texts.reminderChip);
    await page.getByText(texts.whatTime, { exact: true }).last().waitFor(SPOKEN);
    await dismissDialog(page, texts.noMicrophone);
    await say(page, texts, '9:30');
    await page.getByText(texts.reminderSaved, { exact: true }).waitFor(SPOKEN);

    // A time without "saat"/"at" needs no question.
    await say(page, texts, texts.withoutSaat);
    await expect(page.getByText(texts.reminderSaved, { exact: true }).nth(1).waitFor(SPOKEN)).resolves.toBeUndefined();

    // Another question opens the microphone again, and nothing more is told; values apart answer it.
    await say(page, texts, texts.pressureAlone);
    await page.getByText(texts.whatValues, { exact: true }).waitFor(SPOKEN);
    await say(page, texts, '120 80');
    await page.getByText(texts.chipSaved).nth(1).waitFor(SPOKEN);
    await closeRuleMessage(page);

    // After a reload the chat opens as a visited one; a new visit tells the missing microphone once more.
    await page.reload();
    await byTestId(page, 'home').waitFor();
    await byTestId(page, 'tabBarTovrelIcon').click();
    await page.getByText(texts.ordinaryGreeting, { exact: true }).first().waitFor(SPOKEN);
    await expect(page.getByText(texts.greeting).count()).resolves.toBe(0);
    await dismissDialog(page, texts.noMicrophone);
    await expect(dialogsShown(page)).resolves.toEqual([texts.noMicrophone, texts.noMicrophone]);
    expect(errors).toEqual([]);
  }, 240000);

  test('a refused microphone is told as a refused permission, once', async () => {
    const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => setLanguage(account.uid, language), beforeLoad: microphone('refused') });
    await byTestId(page, 'tabBarTovrelIcon').click();
    await page.getByText(texts.greeting, { exact: true }).waitFor(SPOKEN);
    await say(page, texts, texts.pressureAlone);
    await page.getByText(texts.whatValues, { exact: true }).waitFor(SPOKEN);
    await dismissDialog(page, texts.refused);
    await say(page, texts, texts.reminderChip);
    await page.getByText(texts.whatTime, { exact: true }).waitFor(SPOKEN);
    await say(page, texts, '9:30');
    await page.getByText(texts.reminderSaved, { exact: true }).waitFor(SPOKEN);
    // The first question's telling is the only one.
    await expect(dialogsShown(page)).resolves.toEqual([texts.refused]);
    expect(errors).toEqual([]);
  }, 180000);
});
