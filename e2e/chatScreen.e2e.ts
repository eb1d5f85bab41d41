import type { Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { markChatVisited, SPOKEN, typeAfterListening } from './assistantChat';
import { baseUrl, byTestId, FAKE_MEDIA } from './browser';
import { acceptTerms } from './dialogs';
import { setUpBrowser } from './setUp';
import { answer, answerBirthAndGender, passTour, question } from './symptomCheckSteps';

const app = setUpBrowser(FAKE_MEDIA);

/** The texts of the chat's bubbles, in order. */
const bubbleTexts = (page: Page) =>
  page
    .locator('[data-testid="chatBubbleList"] [data-testid="tovrelBubbleText"], [data-testid="chatBubbleList"] [data-testid="userBubbleText"]')
    .allInnerTexts();

test('the first conversation by voice, then a typed message answered with bubbles and buttons', async () => {
  const { page, errors } = await app.openSignedIn();

  // The raised tab button opens the chat, which greets a first-time user with the script.
  await byTestId(page, 'tabBarTovrelIcon').click();
  await byTestId(page, 'chatScreen').waitFor();
  await page.getByText('For our first conversation, tap the Tovrel button below').waitFor(SPOKEN);
  await expect(byTestId(page, 'chatHelpButton').count()).resolves.toBe(0);

  // The microphone records Chromium's fake stream; the devserver's transcript becomes the user's bubble.
  // The button answers only once the greeting has been spoken, so the user taps until it listens.
  const heard = byTestId(page, 'userBubble').getByText('Hello');
  const deadline = Date.now() + 30000;
  while ((await heard.count()) === 0 && Date.now() < deadline) {
    // The button pulses, so it never stands still for a stable click.
    await byTestId(page, 'chatMicButton').click({ force: true });
    await page.waitForTimeout(1500);
  }
  await heard.waitFor();
  await page.getByText('The 4 lines you just saw show that I am listening to you.').waitFor(SPOKEN);

  // The suggestion buttons come, with "Try later" in place of the last; it ends the script.
  const tryLater = byTestId(page, 'chatButtons').getByText('Try later');
  await tryLater.waitFor(SPOKEN);
  await expect(byTestId(page, 'chatButtons').locator('[data-testid^="chatButton-"]').count()).resolves.toBe(3);
  await tryLater.click();
  await page.getByText('I will always be here for you.').waitFor(SPOKEN);
  await page.getByText('Have a healthy day!').waitFor(SPOKEN);
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached', timeout: 30000 });

  // Visited: the chat opens with its ordinary greeting, and typing is open.
  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  // The greeting starts the microphone; the fake stream says nothing a turn is made of, and it stops.
  await byTestId(page, 'chatStopListening').waitFor(SPOKEN);
  await byTestId(page, 'chatStopListening').waitFor({ state: 'detached', ...SPOKEN });
  await byTestId(page, 'chatKeyboardButton').click();
  await byTestId(page, 'chatTextField').fill('blood pressure 120 over 80');
  await byTestId(page, 'chatSendButton').click();
  await page.getByText('Your Blood Pressure value has been saved as 120 over 80.').waitFor(SPOKEN);
  await byTestId(page, 'chatButtons').waitFor(SPOKEN);
  const texts = await bubbleTexts(page);
  expect(texts).toContain('Blood pressure 120 over 80');
  expect(texts[texts.length - 1]).toBe('Your Blood Pressure value has been saved as 120 over 80.');
  expect(errors).toEqual([]);
}, 180000);

test('the chat offers the experimental features, then starts a symptom check whose bar takes the place of the controls', async () => {
  const account = await seedAccount(baseUrl(), 'Ada');
  await markChatVisited(account);
  const { page, errors } = await app.openAs(account);

  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  await typeAfterListening(page, 'turn on the beta features');
  await page.getByText('You can turn on the experimental features here.').waitFor(SPOKEN);
  await byTestId(page, 'activateBetaButton').click(SPOKEN);
  await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('Beta features have been activated.');
  await byTestId(page, 'systemDialog.button.0').click();
  // The button gives way to the prompt to try again, and the microphone opens after it.
  await page.getByText('Now try again.').waitFor(SPOKEN);
  await expect(byTestId(page, 'activateBetaButton').count()).resolves.toBe(0);

  // Asking about symptoms closes the chat for the check's introduction, whose start opens the check in the chat.
  await typeAfterListening(page, 'check my symptoms');
  await byTestId(page, 'symptomCheckerOnboarding.start').click(SPOKEN);
  await byTestId(page, 'symptomCheckerProfile').waitFor(SPOKEN);
  await expect(byTestId(page, 'chatKeyboardButton').count()).resolves.toBe(0);
  await expect(byTestId(page, 'chatMicButton').count()).resolves.toBe(0);
  await expect(byTestId(page, 'chatHelpButton').count()).resolves.toBe(0);
  await passTour(page);
  await answer(page, 'Continue');
  await acceptTerms(page);
  await answerBirthAndGender(page, '1985-04-12', 'Female');

  // The bar counts the answered questions.
  await question(page, 'I am overweight or obese');
  await byTestId(page, 'symptomCheckerBar').waitFor(SPOKEN);
  const count = Number(await byTestId(page, 'symptomCheckerBar.count').innerText());
  expect(count).toBeGreaterThanOrEqual(2);
  await passTour(page);
  await answer(page, 'No');
  await question(page, 'I smoke cigarettes');
  await expect(byTestId(page, 'symptomCheckerBar.count').innerText()).resolves.toBe(String(count + 1));
  expect(errors).toEqual([]);
}, 240000);

describe('in a browser without the fake media devices', () => {
  // It has no microphone to open.
  const silent = setUpBrowser();

  test('the missing microphone is told once, and typed words end the first conversation and are answered', async () => {
    const { page, errors } = await silent.openSignedIn();
    await byTestId(page, 'tabBarTovrelIcon').click();
    await page.getByText('For our first conversation, tap the Tovrel button below').waitFor(SPOKEN);

    // The button answers only once the greeting has been spoken, so the user taps until it answers.
    const told = byTestId(page, 'systemDialog.message');
    const deadline = Date.now() + 30000;
    while ((await told.count()) === 0 && Date.now() < deadline) {
      await byTestId(page, 'chatMicButton').click({ force: true });
      await page.waitForTimeout(1500);
    }
    await expect(told.textContent()).resolves.toBe('I cannot find a microphone on this device, so I cannot hear you. You can type your messages instead.');
    await expect(byTestId(page, 'chatStopListening').count()).resolves.toBe(0);
    await byTestId(page, 'systemDialog.button.0').click();
    // Taps after it tell nothing more.
    await byTestId(page, 'chatMicButton').click({ force: true });

    // Typed words end the script: they are answered, and the script's words about listening never come.
    const secondGreeting = 'Great! The 4 lines you just saw show that I am listening to you.';
    await byTestId(page, 'chatKeyboardButton').click();
    await byTestId(page, 'chatTextField').click();
    await page.keyboard.type('Hello');
    await byTestId(page, 'chatSendButton').click();
    await page.getByText('Hello Ada, how can I help you?').waitFor(SPOKEN);
    await byTestId(page, 'chatButtons').waitFor(SPOKEN);
    const texts = await bubbleTexts(page);
    expect(texts.filter((text) => text === 'Hello')).toHaveLength(1);
    expect(texts).not.toContain(secondGreeting);
    expect(texts).not.toContain('');
    await expect(told.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  }, 180000);
});
