/*
 * Takes a newcomer from the first slides to a program and into the sign-up, and checks the
 * password reset. `app.open` gives a page without an account, `swipeToPrograms` brings it to the
 * tiles, and from there a tile or the scanner leads to a sign-in that carries the program. What
 * happened behind the screen is read outside the page: login codes and accounts by phone number,
 * and the reset request from the Firebase Auth emulator.
 */
import type { Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { accountWith, waitForLoginCode } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { acceptTerms, alertMessage } from './dialogs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface Dev {
  navigate(route: string, params?: object): void;
}

/**
 * Makes ten digits beginning with 5, padding small draws with zeros: 42 becomes 5000000042. Being
 * random, numbers of different tests are very unlikely to meet, which matters because accounts are
 * looked up by number.
 */
const freshNumber = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
/** The Tamo colours' blue, in which a company 60 program draws the sign-in background. */
const TAMO_BLUE = 'rgb(24, 124, 190)';

/** From the first slide to the program choice, as a newcomer presses through. */
async function swipeToPrograms(page: Page): Promise<void> {
  await byTestId(page, 'onboarding').waitFor();
  for (let slide = 0; slide < 4; slide += 1) {
    await byTestId(page, 'onboardingPager.button').click();
    // The button has the same id on each slide, so its presence cannot tell that the move is over;
    // the pause lets one slide settle before the next press.
    await page.waitForTimeout(300);
  }
  await byTestId(page, 'loginPromotions').waitFor();
}

/** Signs up by phone code on the sign-in screen; answers the new account's number. */
async function signUpByPhone(page: Page): Promise<string> {
  const number = freshNumber();
  await byTestId(page, 'logIn.phone.number').fill(number);
  await byTestId(page, 'logIn.main').click();
  await acceptTerms(page);
  await byTestId(page, 'logIn.otp.code').fill(await waitForLoginCode(`+90${number}`));
  await byTestId(page, 'logIn.main').click();
  await byTestId(page, 'logIn.newUser.name').fill('Ada');
  await byTestId(page, 'logIn.newUser.surname').fill('Lovelace');
  await byTestId(page, 'logIn.main').click();
  return `+90${number}`;
}

/**
 * Looks up to 50 times with 100 ms between, about five seconds in all. It answers undefined when
 * nothing turns up and leaves the failure to the caller's expectation.
 */
async function waitForAccount(phoneNumber: string): Promise<Record<string, unknown> | undefined> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const account = accountWith('phoneNumber', phoneNumber);
    if (account) return account;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

/**
 * The screen may hold more than one gradient, so the first is taken. Computed styles give colours
 * in `rgb(...)` form, which is how the blue above is written.
 */
const gradientOf = (page: Page) =>
  byTestId(page, 'authLinearGradient')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundImage);

describe('programs before sign-up', () => {
  it('slides, program tiles, detail and join lead to a sign-up that makes the account a member, in the company theme', async () => {
    const { page, errors } = await app.open();
    await swipeToPrograms(page);
    await byTestId(page, 'loginPromotions.tile.HEART1').click();
    await byTestId(page, 'promotionDetail').waitFor();
    await expect(byTestId(page, 'promotionDetail.description').textContent()).resolves.toBe('What the program brings');
    await expect(byTestId(page, 'promotionDetail.featureHeader').textContent()).resolves.toContain('Your heart, day by day');
    await expect(byTestId(page, 'promotionDetail.featureContent').textContent()).resolves.toContain('Weekly tips');

    await byTestId(page, 'promotionDetail.join').click();
    await byTestId(page, 'loginV2').waitFor();
    await expect(byTestId(page, 'logIn.promotion.name').textContent()).resolves.toContain('Heart Program');
    await expect(byTestId(page, 'logIn.subtitle').textContent()).resolves.toContain('Heart Program');
    // The computed value is the whole gradient, so the blue is looked for inside it.
    expect(await gradientOf(page)).toContain(TAMO_BLUE);

    const number = await signUpByPhone(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loginV2"]'));
    const account = await waitForAccount(number);
    // Compares only the program key and the company id; other fields of the account do not matter.
    expect(account).toMatchObject({ promotionKey: 'HEART1', company: { id: 60 } });
    expect(errors).toEqual([]);
  });

  it("the scanner's text field takes a program link to the sign-in; an unknown text gives the warning first", async () => {
    const { page, errors } = await app.open();
    await swipeToPrograms(page);
    await byTestId(page, 'loginPromotions.tile.scan').click();
    await byTestId(page, 'qrDynamicView').waitFor();

    // An unknown text leaves the scanner open, so the same field takes the link afterwards.
    await byTestId(page, 'qrDynamicView.scanner.text').fill('just some text');
    await byTestId(page, 'qrDynamicView.scanner.submit').click();
    expect(await alertMessage(page)).toBe('The code you scanned does not seem to be a Tovrel QR code. Please make sure you scan the right code.');

    await byTestId(page, 'qrDynamicView.scanner.text').fill('https://link.tovrel.test/heart1');
    await byTestId(page, 'qrDynamicView.scanner.submit').click();
    expect(await alertMessage(page)).toBe('QR code recognised. You are being taken to the sign-in screen.');
    await byTestId(page, 'loginV2').waitFor();
    // The link has to end where joining from the tile does: at a sign-in that names the program
    // and wears its colours.
    await expect(byTestId(page, 'logIn.promotion.name').textContent()).resolves.toContain('Heart Program');
    expect(await gradientOf(page)).toContain(TAMO_BLUE);
    expect(errors).toEqual([]);
  });

  it('a program that asks for its code opens the scanner when joined', async () => {
    const { page } = await app.open();
    await swipeToPrograms(page);
    await byTestId(page, 'loginPromotions.tile.KQ2024').click();
    // Joining this program leads to the scanner, where joining HEART1 above goes straight to the
    // sign-in.
    await byTestId(page, 'promotionDetail.join').click();
    await byTestId(page, 'qrDynamicView').waitFor();
  });

  it('a failing program list is told, and the scan tile still works', async () => {
    const { page } = await app.open();
    // Aborting the request acts as a lost connection, not as an error answer from the backend. It
    // is in place before the slides are pressed through to the program list.
    await page.route('**/api/appStart', (route) => route.abort());
    await swipeToPrograms(page);
    await expect(byTestId(page, 'snackbar.message').textContent()).resolves.toBe(
      'There was an error loading the promotion details. Please check your internet connection.',
    );
    // No tile from the list may show, while the scan tile does not depend on the list and must
    // still open the scanner.
    expect(await byTestId(page, 'loginPromotions.tile.HEART1').count()).toBe(0);
    await byTestId(page, 'loginPromotions.tile.scan').click();
    await byTestId(page, 'qrDynamicView').waitFor();
  });
});

describe('forgotten password', () => {
  it("sends a seeded account's reset e-mail", async () => {
    const account = await seedAccount(baseUrl());
    const { page, errors } = await app.open();
    // The app has to be up before its dev object is called.
    await byTestId(page, 'onboarding').waitFor();
    await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.navigate('loginWithEmail'));
    await byTestId(page, 'loginWithEmail.forgotPassword').click();
    await byTestId(page, 'forgotPassword.email').fill(account.email);
    await byTestId(page, 'forgotPassword.reset').click();
    expect(await alertMessage(page)).toBe('We sent you an email to reset your password. Please check your inbox.');

    // The emulator lists the codes it issued over HTTP, so no mailbox is needed. The variable must
    // be set in the test process, or the address has no valid host.
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    const { oobCodes } = (await (await fetch(`http://${host}/emulator/v1/projects/demo-tovrel/oobCodes`)).json()) as {
      oobCodes: { email: string; requestType: string }[];
    };
    // The list covers the whole project and may hold codes of other accounts, so one entry is
    // matched by e-mail and type.
    expect(oobCodes).toContainEqual(expect.objectContaining({ email: account.email, requestType: 'PASSWORD_RESET' }));
    await byTestId(page, 'forgotPassword.login').click();
    await byTestId(page, 'loginWithEmail').waitFor();
    expect(errors).toEqual([]);
  });
});
