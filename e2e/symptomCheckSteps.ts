import type { Page } from 'playwright-core';
import { byTestId } from './browser';

/** Steps of a symptom check in the chat, as a user answers them. */

const SPOKEN = { timeout: 30000 };

/** The answer buttons under the chat. */
export const answer = async (page: Page, text: string) => {
  await byTestId(page, 'chatButtons').locator('[data-testid^="chatButton-"]').getByText(text, { exact: true }).first().click(SPOKEN);
};

/** Closes the guided tour over the answer buttons when it shows. */
export async function passTour(page: Page): Promise<void> {
  await byTestId(page, 'walkthrough').waitFor(SPOKEN);
  while ((await byTestId(page, 'walkthrough').count()) > 0) {
    const finish = byTestId(page, 'tooltip.finish');
    if ((await finish.count()) > 0) await finish.click();
    else await byTestId(page, 'tooltip.next').click();
  }
}

export const question = (page: Page, text: string) => byTestId(page, 'chatBubbleList').getByText(text).waitFor(SPOKEN);

/** Approves every term the check asks for. */
export async function acceptTerms(page: Page): Promise<void> {
  await byTestId(page, 'kvkkModal.continue').waitFor();
  const switches = byTestId(page, 'kvkkModal').locator('[data-testid$=".switch"]');
  for (let at = 0; at < (await switches.count()); at += 1) await switches.nth(at).click();
  await byTestId(page, 'kvkkModal.continue').click();
}

export async function answerBirthAndGender(page: Page, date: string, gender: string): Promise<void> {
  await question(page, 'Please enter your date of birth.');
  await byTestId(page, 'chatDateDialog.input').fill(date);
  await byTestId(page, 'chatDateDialog.done').click();
  await question(page, 'Please enter your gender.');
  await answer(page, gender);
}
