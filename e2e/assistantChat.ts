import type { Page } from 'playwright-core';
import { type SeededAccount, storeSetting } from './accounts';
import { baseUrl, byTestId } from './browser';

/** How long a spoken turn of the assistant may take: its speech, then the listening that follows. */
export const SPOKEN = { timeout: 30000 };

/**
 * Opens the chat's text field as the user does: the keyboard button, once the microphone has
 * stopped listening (the fake stream says nothing a turn is made of, and listening ends by itself).
 */
export async function openTextField(page: Page): Promise<void> {
  const field = byTestId(page, 'chatTextField');
  const keyboard = byTestId(page, 'chatKeyboardButton');
  const listening = byTestId(page, 'chatStopListening');
  const deadline = Date.now() + SPOKEN.timeout;
  while (!(await field.isVisible()) && Date.now() < deadline) {
    if (!(await listening.isVisible()) && (await keyboard.isVisible())) await keyboard.click();
    await page.waitForTimeout(250);
  }
  await field.waitFor();
}

/** Waits out a listening turn of the fake stream, then types and sends the text. */
export async function typeAfterListening(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chatStopListening').waitFor(SPOKEN);
  await byTestId(page, 'chatStopListening').waitFor({ state: 'detached', ...SPOKEN });
  await byTestId(page, 'chatKeyboardButton').click();
  await byTestId(page, 'chatTextField').fill(text);
  await byTestId(page, 'chatSendButton').click();
}

/** A returning user of the chat: it opens to its ordinary greeting. */
export const markChatVisited = (account: SeededAccount) => storeSetting(baseUrl(), account.idToken, 'visit_chat');
