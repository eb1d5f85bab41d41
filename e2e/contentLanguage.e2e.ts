/*
 * Checks that text stored on the backend and the app's own labels both follow the account's
 * language, with one run for English and one for Turkish.
 */
import { setLanguage } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

const PRICED_DOCTOR = 9102;

describe('the backend’s own content', () => {
  // The goal differs in its number format too: 70,000 in English, 70.000 in Turkish.
  it.each([
    ['en', 'Walk 70,000 steps this week and win a coffee', 'Our Doctors', 'Cardiology'],
    ['tr', 'Bu hafta 70.000 adım at, bir kahve kazan', 'Doktorlarımız', 'Kardiyoloji'],
  ] as const)(
    'reads in the account’s language (%s) under labels of that language: the home’s goal and a doctor’s speciality',
    async (language, goal, heading, speciality) => {
      const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => setLanguage(account.uid, language) });
      await byTestId(page, 'homeGameTargets.card.0.title').waitFor();
      // `textContent` is read once and compared whole, so the wait above must come first and any
      // extra text fails.
      expect(await byTestId(page, 'homeGameTargets.card.0.title').textContent()).toBe(goal);

      await byTestId(page, 'tabBar.TeleHealthMain').click();
      await page.getByText(heading, { exact: true }).waitFor();
      await byTestId(page, `doctorCard.${PRICED_DOCTOR}.header.speciality`).waitFor();
      expect(await byTestId(page, `doctorCard.${PRICED_DOCTOR}.header.speciality`).textContent()).toBe(speciality);
      expect(errors).toEqual([]);
    },
  );
});
