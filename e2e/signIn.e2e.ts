/*
 * Takes users through the sign-in form against the running backend and checks both what the page
 * shows and what the backend has stored. A sign-up follows a fixed order: open the form, enter a
 * number or an address, accept the terms, then read the code from the backend's store and type it.
 * The same main button confirms these steps, so the helpers press it without knowing which step is
 * showing. Numbers and addresses are made up for each test, because an identity used before could
 * already have its terms approved or a code on the way.
 */
import type { Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { accountWith, approvedTermIds, makeProfessional, waitForLoginCode } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { acceptTerms, alertMessage } from './dialogs';
import { setUpBrowser } from './setUp';

/**
 * The tests here use `open`, which leaves the page signed out; `openSignedIn` would already have
 * passed the form they are about.
 */
const app = setUpBrowser();

/**
 * The part of the page's `__tovrelDev` used here. Being only a type, it can be named inside
 * functions that run in the page, where values of this file do not exist.
 */
interface Dev {
  navigate(route: string): void;
  currentScreen(): string | undefined;
  signOut(): Promise<void>;
}

/** A Turkish mobile number nobody has used yet: ten digits without the leading 0. */
const freshNumber = () => `5${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
/**
 * The time and the random tail keep two addresses apart even within one millisecond. The `.test`
 * domain is reserved, so no real mailbox can be behind it.
 */
const freshEmail = () => `otp-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;

/**
 * Waits for the app to settle on a screen, then goes to the sign-in form by its route, so it works
 * after a first load as well as after a sign-out.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screen = (globalThis as never as { __tovrelDev?: Dev }).__tovrelDev?.currentScreen();
    // While the hooks are not there yet or no screen is named, the value is undefined and the
    // polling goes on, as it does during `AuthLoading`.
    return screen !== undefined && screen !== 'AuthLoading';
  });
  await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.navigate('loginV2'));
  await byTestId(page, 'loginV2').waitFor();
}

const pressMain = (page: Page) => byTestId(page, 'logIn.main').click();

/**
 * `fill` waits for the code field and replaces what is in it, so a second try after a wrong code
 * needs no clearing.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'logIn.otp.code').fill(code);
  await pressMain(page);
}

describe('sign-in and sign-up by one-time code', () => {
  it('signs up by phone: terms, code and name, landing on the first screen with the approvals on the backend', async () => {
    const { page, errors } = await app.open();
    await openSignIn(page);
    const number = freshNumber();
    await byTestId(page, 'logIn.phone.number').fill(number);
    await pressMain(page);
    await acceptTerms(page);

    // The form takes the ten digits alone, while the backend knows the number with its country
    // code: 5000000042 typed in is +905000000042 in the store.
    await typeCode(page, await waitForLoginCode(`+90${number}`));
    await byTestId(page, 'logIn.newUser.name').fill('Ada');
    await byTestId(page, 'logIn.newUser.surname').fill('Lovelace');
    await byTestId(page, 'logIn.newUser.email').fill('ada@example.test');
    await pressMain(page);

    // A new account without a company first takes the onboarding survey.
    await byTestId(page, 'surveyView').waitFor();
    // The store is read only after the survey shows, when the sign-up has gone through; read
    // earlier, the account might not be there yet.
    const account = accountWith('phoneNumber', `+90${number}`);
    expect(account).toMatchObject({ name: 'Ada', email: 'ada@example.test', authMethod: 'PHONE_NUMBER', language: 'tr', userType: 'PATIENT' });
    const approvals = approvedTermIds(String(account?.uid));
    // Four approvals, as many as the term types asked about in the lookup below.
    expect(approvals).toHaveLength(4);
    // Before the next sign-in, the number the account confirmed reads them as approved.
    const lookup = await fetch(`${baseUrl()}/api/terms/findTerms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        termTypeList: ['MOBILE_TERMS_PRIVACY', 'MOBILE_PRIVACY_RULES', 'EXPLICIT_CONSENT', 'CLARIFICATION_TEXT'],
        userIdentifier: `+90${number}`,
      }),
    });
    // The request carries no token: the number alone identifies the user, as it must before a
    // sign-in.
    expect(await lookup.json()).toMatchObject({ success: true, message: 'terms_accepted' });
    expect(errors).toEqual([]);
  });

  it('signs up by e-mail code and signs in again by e-mail code, the terms already approved', async () => {
    const { page, errors } = await app.open();
    await openSignIn(page);
    // The form opens on the phone number, so the e-mail way has to be chosen here and again after
    // the sign-out.
    await byTestId(page, 'logIn.switch.ANONYMOUS_EMAIL').click();
    const email = freshEmail();
    await byTestId(page, 'logIn.email').fill(email);
    await pressMain(page);
    await acceptTerms(page);
    await typeCode(page, await waitForLoginCode(email));
    await byTestId(page, 'logIn.newUser.name').fill('Grace');
    await byTestId(page, 'logIn.newUser.surname').fill('Hopper');
    await pressMain(page);
    await byTestId(page, 'surveyView').waitFor();

    await page.evaluate(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.signOut());
    await byTestId(page, 'onboarding').waitFor();
    await openSignIn(page);
    await byTestId(page, 'logIn.switch.ANONYMOUS_EMAIL').click();
    await byTestId(page, 'logIn.email').fill(email);
    await pressMain(page);
    // The backend reports the terms approved for this address: the code goes without a second tap.
    await byTestId(page, 'logIn.otp.code').waitFor();
    await typeCode(page, await waitForLoginCode(email));
    await byTestId(page, 'surveyView').waitFor();
    // `count` does not wait, so it is read once the survey is showing: by then a name step would
    // have come up, and zero means that the account was recognised.
    expect(await byTestId(page, 'logIn.newUser.name').count()).toBe(0);
    expect(accountWith('email', email)).toMatchObject({ name: 'Grace', authMethod: 'EMAIL' });
    expect(errors).toEqual([]);
  });

  it('shows the error of a wrong code and keeps the number for the right one', async () => {
    const { page } = await app.open();
    await openSignIn(page);
    const number = freshNumber();
    await byTestId(page, 'logIn.phone.number').fill(number);
    await pressMain(page);
    await acceptTerms(page);
    const code = await waitForLoginCode(`+90${number}`);

    // Picks a code sure to be wrong: 000000, or 111111 in the one case where 000000 is the real
    // one.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    expect(await alertMessage(page)).toBe('Wrong code');

    // The code read before the failed try is used again, so one wrong entry must not use it up.
    await typeCode(page, code);
    await byTestId(page, 'logIn.newUser.name').waitFor();
  });

  it.each([
    ['tr-TR', 'Hata', /^Az önce bir kod gönderildi\. \d+ saniye sonra yeni bir kod isteyebilirsin\.$/],
    ['en-US', 'Error', /^A code was sent a moment ago\. You can ask for a new one in \d+ seconds\.$/],
  ])('tells a code asked for again too soon in the app’s words, with the seconds to wait (%s)', async (locale, title, text) => {
    const { page, errors } = await app.open({ locale });
    await openSignIn(page);
    const number = freshNumber();
    // A code went to the number a moment ago.
    const first = await fetch(`${baseUrl()}/api/otpAuth/sendCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: `+90${number}` }),
    });
    // The refusal tested below depends on this first code having gone out; if it had failed, the
    // form's own request would be the first.
    expect(first.status).toBe(200);

    await byTestId(page, 'logIn.phone.number').fill(number);
    await pressMain(page);
    await acceptTerms(page);
    await byTestId(page, 'systemDialog.title').getByText(title, { exact: true }).waitFor();
    // The pattern leaves the number of seconds open, since it depends on how long the steps since
    // the first code took.
    expect(await alertMessage(page)).toMatch(text);
    // No code field means that the form stayed on the number after the refusal.
    expect(await byTestId(page, 'logIn.otp.code').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('terms before sign-up', () => {
  it('opens a term page in the web view and shows the terms again afterwards, every switch off', async () => {
    const { page, errors } = await app.open();
    await openSignIn(page);
    // A fresh number has no approvals yet, so the terms are bound to be asked for.
    await byTestId(page, 'logIn.phone.number').fill(freshNumber());
    await pressMain(page);
    await byTestId(page, 'kvkkModal.continue').waitFor();
    // The ids of the terms stand between prefix and suffix, so the selector works for whichever
    // term is listed first.
    const firstSwitch = () => page.locator('[data-testid^="kvkkModal.term."][data-testid$=".switch"]').first();
    await firstSwitch().click();
    // The switch must be seen on here; otherwise finding it off at the end would prove nothing.
    expect(await firstSwitch().locator('input').isChecked()).toBe(true);

    await page.locator('[data-testid^="kvkkModal.term."][data-testid$=".title"]').first().click();
    await byTestId(page, 'webView.content.frame').waitFor();
    // A Turkish number is offered the Turkish texts.
    await expect(page.frameLocator('iframe').locator('h1').textContent()).resolves.toBe('Kullanım Koşulları');
    await byTestId(page, 'webView.header.close').click();

    await byTestId(page, 'kvkkModal.continue').waitFor();
    // The approval given before the page was read is not carried over: the user has to switch it
    // on anew.
    expect(await firstSwitch().locator('input').isChecked()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('health-professional sign-in', () => {
  it('takes a doctor to the doctor home by password', async () => {
    const doctor = await seedAccount(baseUrl(), 'Doc');
    // The role is set before the sign-in, so that the app already finds a doctor when it chooses
    // the first screen.
    makeProfessional(doctor.uid, 'DOCTOR');
    const { page, errors } = await app.open();
    await openSignIn(page);
    await byTestId(page, 'logIn.switch.HCP_EMAIL').click();
    await byTestId(page, 'logIn.email').fill(doctor.email);
    await byTestId(page, 'logIn.password').fill(doctor.password);
    await pressMain(page);
    // The password way asks for the terms too, as this new account has not approved them yet.
    await acceptTerms(page);
    await byTestId(page, 'doctorHome').waitFor();
    expect(errors).toEqual([]);
  });
});
