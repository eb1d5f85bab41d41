import type { Locator, Page } from 'playwright-core';
import { byTestId } from './browser';

/** Reads the system dialog's message and closes the dialog with its first button. */
export async function alertMessage(page: Page): Promise<string | null> {
  await byTestId(page, 'systemDialog.message').waitFor();
  const message = await byTestId(page, 'systemDialog.message').textContent();
  await byTestId(page, 'systemDialog.button.0').click();
  await byTestId(page, 'systemDialog').waitFor({ state: 'detached' });
  return message;
}

/** Turns every term's switch on in the terms modal, once its terms have loaded, and continues. */
export async function acceptTerms(page: Page): Promise<void> {
  await byTestId(page, 'kvkkModal.continue').waitFor();
  const switches = page.locator('[data-testid^="kvkkModal.term."][data-testid$=".switch"]');
  await switches.first().waitFor();
  for (let index = 0; index < (await switches.count()); index += 1) await switches.nth(index).click();
  await byTestId(page, 'kvkkModal.continue').click();
  await byTestId(page, 'kvkkModal').waitFor({ state: 'detached' });
}

/**
 * Accepts the terms if they are asked for before `next` shows: a number whose terms were approved
 * on this devserver before (by another file of the worker) is not asked again.
 */
export async function acceptTermsIfAsked(page: Page, next: Locator): Promise<void> {
  const terms = byTestId(page, 'kvkkModal.continue');
  await terms.or(next).first().waitFor();
  if (await terms.isVisible()) await acceptTerms(page);
}
