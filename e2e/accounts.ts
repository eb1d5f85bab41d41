import type { Page } from 'playwright-core';

export interface SeededAccount {
  email: string;
  password: string;
  uid: string;
  idToken: string;
}

/**
 * Creates a patient account the way the app's account creation does: a sign-in on the Auth
 * emulator (reached through the devserver) and the account with its main profile on the backend.
 */
export async function seedAccount(baseUrl: string, name = 'Ada', language: 'en' | 'tr' = 'en'): Promise<SeededAccount> {
  const email = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const password = 'e2e-password';
  const signUp = await fetch(`${baseUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { localId: uid, idToken } = (await signUp.json()) as { localId: string; idToken: string };
  const now = new Date().toISOString();
  const touch = await fetch(`${baseUrl}/api/user/touchByPhone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      user: { localId: 1, uid, email, name, authMethod: 'EMAIL', language, recordDate: now },
      profile: { localId: 1, uid, firstName: name, lastName: 'Lovelace', userMainProfile: true, recordDate: now },
    }),
  });
  if (!touch.ok) throw new Error(`account creation failed: ${touch.status} ${await touch.text()}`);
  // A returning user: the first-use walkthrough, the onboarding survey and the water offer are
  // behind them, so every tab answers and the home opens on its day plan.
  for (const key of ['tutorial_passed', 'onboarding_survey_completed', 'water_intake_modal_shown']) await storeSetting(baseUrl, idToken, key);
  return { email, password, uid, idToken };
}

/** Turns one of the account's yes-or-no settings on, on the backend, as the app stores it. */
export async function storeSetting(baseUrl: string, idToken: string, key: string): Promise<void> {
  const res = await fetch(`${baseUrl}/api/userSettings/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ key, valueBool: true }),
  });
  if (!res.ok) throw new Error(`storing ${key} failed: ${res.status}`);
}

/** Signs the account in through the app's own sign-in road (a development-build hook). */
export async function signIn(page: Page, account: SeededAccount): Promise<void> {
  // As a person would: once the start-up has settled on the sign-in stack.
  await page.waitForFunction(() => {
    const screen = (globalThis as { __tovrelDev?: { currentScreen(): string | undefined } }).__tovrelDev?.currentScreen();
    return screen !== undefined && screen !== 'AuthLoading';
  });
  await page.evaluate(
    ({ email, password }) =>
      (globalThis as never as { __tovrelDev: { signInWithEmail(e: string, p: string): Promise<unknown> } }).__tovrelDev.signInWithEmail(email, password),
    { email: account.email, password: account.password },
  );
}
