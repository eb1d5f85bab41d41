/*
 * Covers two actions that begin on the profile screen: joining a program by its code, and showing
 * the profile on a computer by QR code. Each test seeds an account, opens it through
 * `openProfileScreen`, and ends by requiring an empty error list. The QR text is typed into the
 * scanner's text field, so no camera takes part.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { baseUrl, byTestId } from './browser';
import { alertMessage } from './dialogs';
import { type OpenedApp, setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { navigate(route: string, params?: object): void };
}

/** A page of its own, signed in as the account, on the profile screen. */
async function openProfileScreen(account: SeededAccount): Promise<OpenedApp> {
  const { page, errors } = await app.openAs(account);
  await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.navigate('profileChange'));
  // Waiting here lets the callers click on the screen at once.
  await byTestId(page, 'profileSelect').waitFor();
  return { page, errors };
}

/**
 * Ends with the confirming click, since the outcome differs by code: the caller waits for an alert
 * or for the joined card. It starts from the discover button, so the account must not have joined
 * yet.
 */
async function typeProgramCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'promotionApply.discover').click();
  await byTestId(page, 'specialProgramCodeModal.code').fill(code);
  await byTestId(page, 'specialProgramCodeModal.confirm').click();
}

describe('joining a program by its code', () => {
  it('refuses an unknown code, then joins with a known one and names it on the card', async () => {
    const ada = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openProfileScreen(ada);

    await typeProgramCode(page, 'NOPE42');
    expect(await alertMessage(page)).toBe('Invalid code!');
    // The refusal leaves the card as it was, and the second attempt needs this button again.
    await byTestId(page, 'promotionApply.discover').waitFor();

    await typeProgramCode(page, 'SLEEP1');
    // The filter waits for the element with this text, so a title that fills in late does not fail
    // the test.
    await byTestId(page, 'promotionApply.joined.title').filter({ hasText: 'Sleep Program Benefits' }).waitFor();
    await byTestId(page, 'promotionApply.enrolled').filter({ hasText: 'You are enrolled in this programme with the SLEEP1 code.' }).waitFor();
    await byTestId(page, 'promotionApply.joined.close').click();
    // Closing the joined card closes the whole profile screen with it.
    await byTestId(page, 'profileSelect').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('showing the profile on a computer by QR code', () => {
  it('scans the web page code and is told the page shows the profile', async () => {
    const ada = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openProfileScreen(ada);
    await byTestId(page, 'profileSelect.viewOnline').click();
    await byTestId(page, 'qrShareModal.approve').click();
    await byTestId(page, 'qrShareView').waitFor();
    await byTestId(page, 'qrShareView.scanner.text').fill('tovrel-qr-page-1');
    await byTestId(page, 'qrShareView.scanner.submit').click();
    // The alert answers the submitted text; only then is the scanner view expected to leave.
    expect(await alertMessage(page)).toBe('The device used to scan the QR code will display your information.');
    await byTestId(page, 'qrShareView').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
