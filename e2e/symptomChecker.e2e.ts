/*
 * Walks a user through the symptom check chat, from My symptoms to a result and on to what the
 * result offers. The shared steps wait for a question's words before they answer, so the tests
 * follow the chat's pace and break where its order changes. The English test covers Back and keeps
 * two profiles apart, comparing the answers stored in the backend; the Turkish one covers the date
 * dialog and restarting a check. Accounts and the second profile are prepared straight through the
 * backend's API, not through the screens.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { SPOKEN } from './assistantChat';
import { AUTOPLAY, baseUrl, byTestId } from './browser';
import { acceptTerms } from './dialogs';
import { setUpBrowser } from './setUp';
import { answer, answerBirthAndGender, passTour, question } from './symptomCheckSteps';

const app = setUpBrowser(AUTOPLAY);

interface DevWindow {
  __tovrelDev: { navigate(route: string, params?: object): void };
}
/**
 * The route is handed over as an argument because the callback runs in the page, outside this
 * module's scope.
 */
const navigate = (page: Page, route: string) => page.evaluate((name) => (globalThis as never as DevWindow).__tovrelDev.navigate(name), route);

const asAccount = (account: SeededAccount) => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` });

/**
 * Calls the backend as the given account; `path` is relative to `/api/`. A status outside 200 to
 * 299 throws with the path, so a failed preparation stops the test there and not at some later
 * wait.
 */
async function post(account: SeededAccount, path: string, body: unknown): Promise<{ success?: boolean; data?: unknown } & Record<string, unknown>> {
  const res = await fetch(`${baseUrl()}/api/${path}`, { method: 'POST', headers: asAccount(account), body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return (await res.json()) as { success?: boolean; data?: unknown };
}

/**
 * Needs an account with both a main and another profile; with either one missing, reading its `id`
 * throws. With several others, the first in the backend's order is taken.
 */
async function profileIds(account: SeededAccount): Promise<{ main: number; other: number }> {
  const res = await fetch(`${baseUrl()}/api/profile/load`, { headers: asAccount(account) });
  const profiles = (await res.json()) as { id: number; userMainProfile?: boolean }[];
  return { main: profiles.find((p) => p.userMainProfile)!.id, other: profiles.find((p) => !p.userMainProfile)!.id };
}

/**
 * Answers are matched to the questions by position, so all six are needed in this order:
 * `answers[1]` replies to the question about smoking. Every question is waited for before its
 * button is clicked, because the buttons of successive questions carry the same texts.
 */
async function answerRiskQuestions(page: Page, answers: readonly string[], withTour: boolean): Promise<void> {
  const texts = [
    'I am overweight or obese',
    'I smoke cigarettes',
    "I've recently suffered an injury",
    'I have high cholesterol',
    'I have hypertension',
    'I have diabetes',
  ];
  for (const [at, text] of texts.entries()) {
    await question(page, text);
    // The tour lies over the buttons of the first question. `passTour` waits for it to appear, so
    // `withTour` has to be false where it won't show, or the wait times out.
    if (at === 0 && withTour) await passTour(page);
    await answer(page, answers[at]);
  }
}

/**
 * Each pair holds the text to type and the text the top result must contain, such as 'fev' and
 * 'Fever'.
 */
async function pickSymptoms(page: Page, searches: readonly [string, string][]): Promise<void> {
  await byTestId(page, 'symptomSheet.search').waitFor(SPOKEN);
  for (const [typed, shown] of searches) {
    await byTestId(page, 'symptomSheet.search').fill(typed);
    // The filter holds the click back until the top result matches this search; without it, a row
    // left from the previous search could be picked.
    await byTestId(page, 'symptomSheet.result.0').filter({ hasText: shown }).click();
  }
  await byTestId(page, 'symptomSheet.finish').click();
}

/**
 * Expects My symptoms to be on screen, as its header holds the add button, and ends at the profile
 * step.
 */
async function startCheckFromMySymptoms(page: Page): Promise<void> {
  await byTestId(page, 'navigationHeader.add').click();
  await byTestId(page, 'symptomCheckerOnboarding.start').click();
  await byTestId(page, 'symptomCheckerProfile').waitFor(SPOKEN);
}

test('a check from My symptoms to a result, with Back, then a check for another profile keeps its answers apart', async () => {
  const account = await seedAccount(baseUrl(), 'Ada');
  // The second profile is saved before the app is opened for this account, so the later profile
  // choice has it to offer.
  await post(account, 'profile/save', {
    localId: 2,
    uid: account.uid,
    firstName: 'Kaan',
    lastName: 'Lovelace',
    userMainProfile: false,
    recordDate: new Date().toISOString(),
  });
  const { page, errors } = await app.openAs(account);

  // More → My symptoms: empty, with its add button.
  await byTestId(page, 'tabBar.MoreMain').click();
  await navigate(page, 'mySymptoms');
  await byTestId(page, 'noDataFound').waitFor();
  await startCheckFromMySymptoms(page);

  // The profile step explains its buttons the first time; the term is asked once.
  await passTour(page);
  await answer(page, 'Continue');
  await acceptTerms(page);

  await answerBirthAndGender(page, '1985-04-12', 'Female');
  await answerRiskQuestions(page, ['No', 'Yes', 'No', 'Unknown', 'Yes', 'No'], true);
  await pickSymptoms(page, [
    ['head', 'Headache'],
    ['fev', 'Fever'],
  ]);

  // The engine's questions: a single one, then Back from the next asks it again.
  await question(page, 'Is your temperature above 38 °C?');
  // This first answer is there to be taken back: Back from the next question has to ask for the
  // temperature again, and "Yes" then replaces "No".
  await answer(page, 'No');
  await question(page, 'How long have you had these complaints?');
  await byTestId(page, 'symptomCheckerBar.back').click();
  await question(page, 'Is your temperature above 38 °C?');
  await answer(page, 'Yes');
  await question(page, 'How long have you had these complaints?');
  await answer(page, 'A few days');
  await question(page, 'Do you have any of these?');
  // One question with three items, each answered in turn by its own click.
  for (const choice of ['Yes', 'No', 'No']) await answer(page, choice);

  // The result: conditions with their triage levels, and a way to continue.
  await byTestId(page, 'symptomCheckerResult').waitFor(SPOKEN);
  await byTestId(page, 'symptomResult.continueCard').waitFor();
  const triage = await page.locator('[data-testid^="symptomResult.triage."]').allInnerTexts();
  expect(triage.length).toBeGreaterThan(0);
  expect(triage).toContain('Consult your doctor');
  expect(await byTestId(page, 'symptomCheckerBar.count').innerText()).toBe('12');

  // More answers would make the result more detailed, and a new check can start here.
  await byTestId(page, 'symptomResult.continueCard').getByText('A few more questions can give you a more detailed result.').waitFor();
  await byTestId(page, 'symptomResult.newCheckCard').getByText('Start a New Check').waitFor();

  // "See Advice" closes the chat on the health tips.
  await answer(page, 'See Advice');
  await byTestId(page, 'topicsWithSuggestionsView').waitFor();
  // The advice replaces the chat. Waiting for its removal keeps its buttons out of the way of the
  // second check.
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached' });

  // In My symptoms the check is listed.
  await byTestId(page, 'tabBar.MoreMain').click();
  await navigate(page, 'mySymptoms');
  await byTestId(page, 'mySymptoms.row.0.names').filter({ hasText: 'Influenza' }).waitFor(SPOKEN);

  // A second check, for the other profile.
  await startCheckFromMySymptoms(page);
  await answer(page, 'New Profile');
  await byTestId(page, 'profileSelect').waitFor();
  await page.locator('[data-testid^="profileSelect.entry."][data-testid$=".name"]').filter({ hasText: 'Kaan' }).click();
  // The choice is complete when the list has closed; after that, Continue applies to Kaan.
  await byTestId(page, 'profileSelect').waitFor({ state: 'detached' });
  await answer(page, 'Continue');
  await answerBirthAndGender(page, '2012-09-01', 'Male');
  // Obesity and smoking are answered the other way round than for Ada, so answers written to the
  // wrong profile would show in the comparison below. No tour is expected this time.
  await answerRiskQuestions(page, ['Yes', 'No', 'Yes', 'No', 'No', 'No'], false);
  // The symptom search comes after the last risk question, so its arrival marks all six as
  // answered. The check is left here; no result is needed.
  await byTestId(page, 'symptomSheet.search').waitFor(SPOKEN);

  const ids = await profileIds(account);
  const record = async (id: number) => (await post(account, 'basicHealthInfo/getByProfileDTO', { id })).data;
  // The buttons' words are stored as codes: "Yes" becomes YES, "Unknown" becomes UNKNOWN. Fields
  // not named here are not compared.
  expect(await record(ids.other)).toMatchObject({ obesityStatus: 'YES', smokingStatus: 'NO', recentInjuryStatus: 'YES', diabetesStatus: 'NO' });
  expect(await record(ids.main)).toMatchObject({ obesityStatus: 'NO', smokingStatus: 'YES', cholesterolStatus: 'UNKNOWN', hypertensionStatus: 'YES' });
  expect(errors).toEqual([]);
});

/** The engine's three questions to its first result, in Turkish, each waited for by its words. */
/** The engine's questions as the standard edition asks them, in its informal register. */
async function answerEngineInTurkish(page: Page): Promise<void> {
  // Follows one fixed path and returns with the result on screen, so it can serve each check of
  // the Turkish test.
  await question(page, 'Ateşin 38 derecenin üzerinde mi?');
  await answer(page, 'Hayır');
  await question(page, 'Şikayetlerin ne zamandır var?');
  await answer(page, 'Birkaç gündür');
  await question(page, 'Bunlardan herhangi biri sende var mı?');
  for (const choice of ['Evet', 'Hayır', 'Hayır']) await answer(page, choice);
  await byTestId(page, 'symptomCheckerResult').waitFor(SPOKEN);
}

// The limit of 180000 ms, three minutes, covers two full runs through the engine's questions.
test('in Turkish: a birth date is chosen, never assumed; a finished check offers a new one, and "Randevu Al" books', async () => {
  const account = await seedAccount(baseUrl(), 'Ada', 'tr');
  const { page, errors } = await app.openAs(account);
  await byTestId(page, 'tabBar.MoreMain').click();
  await navigate(page, 'mySymptoms');
  await startCheckFromMySymptoms(page);
  await passTour(page);
  await answer(page, 'Devam');
  await acceptTerms(page);

  // The date dialog opens with no date: Done takes nothing until one is typed, and after a cancel
  // the chat asks for a date again.
  await question(page, 'Lütfen doğum tarihini gir.');
  const dialog = byTestId(page, 'chatDateDialog');
  expect(await byTestId(page, 'chatDateDialog.input').inputValue()).toBe('');
  // The Swedish locale writes dates as year-month-day, the form a date input uses for `max`, and
  // takes the local day, where `toISOString` would give the UTC day. Today is thus the latest date
  // on offer.
  expect(await byTestId(page, 'chatDateDialog.input').getAttribute('max')).toBe(new Date().toLocaleDateString('sv'));
  await byTestId(page, 'chatDateDialog.done').click();
  // A dialog that stays open gives no signal, so the test allows a moment in which it could have
  // closed.
  await page.waitForTimeout(300);
  expect(await dialog.isVisible()).toBe(true);
  await byTestId(page, 'chatDateDialog.cancel').click();
  await byTestId(page, 'chatDateBubble').getByText('Tarih seç', { exact: true }).click();
  await byTestId(page, 'chatDateDialog.input').fill('1985-04-12');
  await byTestId(page, 'chatDateDialog.done').click();
  await question(page, 'Lütfen cinsiyetini gir.');
  await answer(page, 'Kadın');
  // The questions are spelled out here because `answerRiskQuestions` waits for the English
  // wording.
  for (const [at, text] of [
    'Fazla kilolu ya da obezim',
    'Sigara içiyorum',
    'Yakın zamanda bir yaralanma geçirdim',
    'Kolesterolüm yüksek',
    'Hipertansiyonum var',
    'Diyabetim var',
  ].entries()) {
    await question(page, text);
    if (at === 0) await passTour(page);
    await answer(page, 'Hayır');
  }
  await pickSymptoms(page, [['baş', 'Baş ağrısı']]);
  await answerEngineInTurkish(page);
  const stored = await page.evaluate(() =>
    (globalThis as never as { __tovrelDev: { localRecords(type: string): { userMainProfile?: boolean; birthDate?: unknown }[] } }).__tovrelDev.localRecords(
      'profile',
    ),
  );
  // Months count from 0 in this constructor, so 3 is April. Comparing date strings leaves the time
  // of day out; a missing birth date would turn into "Invalid Date" and fail.
  expect(new Date(String(stored.find((profile) => profile.userMainProfile)?.birthDate)).toDateString()).toBe(new Date(1985, 3, 12).toDateString());

  // The first result offers both ways on; a new check starts over at the profile, its sheet empty.
  await byTestId(page, 'symptomResult.continueCard').getByText('Birkaç soru daha yanıtlayarak daha ayrıntılı bir sonuç alabilirsin.').waitFor();
  await byTestId(page, 'symptomResult.newCheck').getByText('Yeni Kontrol Başlat', { exact: true }).click();
  // The old result has to go first, or the wait for a result at the end of the second run could be
  // met by this one.
  await byTestId(page, 'symptomCheckerResult').waitFor({ state: 'detached' });
  await byTestId(page, 'symptomCheckerProfile').waitFor(SPOKEN);
  // Two confirmations lead from the profile to the symptom search; birth date, gender and risk
  // questions are not answered a second time.
  await answer(page, 'Devam');
  await answer(page, 'Devam');
  await byTestId(page, 'symptomSheet.search').waitFor(SPOKEN);
  // Chips stand for picked symptoms: the headache of the first check must not carry over.
  expect(await page.locator('[data-testid^="symptomSheet.chip."]').count()).toBe(0);
  await pickSymptoms(page, [['ateş', 'Ateş']]);
  await answerEngineInTurkish(page);

  // "Randevu Al" closes the chat on the doctors to book.
  await answer(page, 'Randevu Al');
  await byTestId(page, 'teleHealthTab').waitFor();
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
}, 180000);
