import type { Page } from 'playwright-core';
import { SPOKEN } from './assistantChat';
import { byTestId } from './browser';

/** Steps of a symptom check in the chat, as a user answers them. */

/**
 * The answer button under the chat that is on screen: the chat of an earlier check may still lie
 * hidden in the navigation stack, with buttons of the same text.
 */
export const answer = async (page: Page, text: string) => {
  await byTestId(page, 'chatButtons').locator('[data-testid^="chatButton-"]').getByText(text, { exact: true }).filter({ visible: true }).first().click(SPOKEN);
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

export const question = (page: Page, text: string | RegExp) => byTestId(page, 'chatBubbleList').getByText(text).waitFor(SPOKEN);

export async function answerBirthAndGender(page: Page, date: string, gender: string): Promise<void> {
  await question(page, 'Please enter your date of birth.');
  await byTestId(page, 'chatDateDialog.input').fill(date);
  await byTestId(page, 'chatDateDialog.done').click();
  await question(page, 'Please enter your gender.');
  await answer(page, gender);
}
