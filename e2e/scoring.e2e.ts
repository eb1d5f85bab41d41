import type { Page, WebSocketRoute } from 'playwright-core';
import { scriptedRecording } from '../devserver/speech/scriptedAudio';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { seedAccount, type SeededAccount, signIn } from './accounts';
import { SPOKEN } from './assistantChat';
import { joinCompany, makeProfessional, shareMainProfile } from './backendStore';
import { seedEarlyWarningRecord } from './seededRecords';
import { baseUrl, byTestId, FAKE_MEDIA } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_MEDIA);

/** The scripted recordings the speech stand-in hears (devserver/speech/scriptedAudio.ts). */
const SAYS_90 = 5;
const SAYS_38_6 = 6;
const SAYS_RESTING_WELL = 7;
/** The default theme's red and the colour of a low risk. */
const RED = 'rgb(226, 46, 28)';
const LOW_RISK = 'rgb(33, 133, 108)';

/**
 * The browser's fake microphone only hums; the speech stand-in transcribes scripted recordings. Each
 * dictation the page starts while phrases are queued streams the next scripted recording in place
 * of the microphone's audio, as if the user had said it.
 */
async function speakThroughStandIn(page: Page): Promise<number[]> {
  const queue: number[] = [];
  await page.routeWebSocket(/\/speech$/, (ws: WebSocketRoute) => {
    const server = ws.connectToServer();
    let replacing: { phrase: number; sent: boolean } | null = null;
    ws.onMessage((message) => {
      if (typeof message === 'string') {
        const frame = JSON.parse(message) as { event?: string; data?: { justDictate?: boolean } };
        if (frame.event === 'start-stream' && frame.data?.justDictate && queue.length > 0) replacing = { phrase: queue.shift()!, sent: false };
        if (frame.event === 'end-stream') replacing = null;
        server.send(message);
        return;
      }
      if (!replacing) return server.send(message);
      if (!replacing.sent) server.send(Buffer.from(scriptedRecording(replacing.phrase)));
      replacing.sent = true;
    });
    server.onMessage((message) => ws.send(message));
  });
  return queue;
}

/** Signs in and waits for the first screen: the home, or a nurse's profile switcher over it. */
async function openAs(account: SeededAccount, firstScreen = 'home'): Promise<{ page: Page; errors: Error[]; speak: number[] }> {
  const opened = await app.open();
  const speak = await speakThroughStandIn(opened.page);
  await signIn(opened.page, account);
  await byTestId(opened.page, firstScreen).waitFor();
  return { ...opened, speak };
}

/**
 * Opens the first record's detail and waits until it says who made the record: that card comes
 * above the buttons, which move down when it arrives.
 */
async function openDetail(page: Page): Promise<void> {
  await byTestId(page, 'scoringList.row.0.more').click();
  await byTestId(page, 'scoringDetail.createdBy').waitFor();
}

/** Opens one of the More tab's special treatments by its label. */
async function openTreatment(page: Page, label: string): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.specialTreatments').getByText(label, { exact: true }).click();
}

/** Presses one of the chat's answer buttons once the question has brought them. */
async function answerWith(page: Page, label: string): Promise<void> {
  await byTestId(page, 'chatButtons').getByText(label, { exact: true }).click(SPOKEN);
}

async function waitForQuestion(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chatBubbleList').getByText(text, { exact: true }).last().waitFor(SPOKEN);
}

const resultOf = (page: Page, list: string, row: number) => byTestId(page, `${list}.row.${row}.result`);

/** Waits until the row shows the result: the lists reload after the screens above them close. */
const showsResult = (page: Page, list: string, row: number, text: string) =>
  resultOf(page, list, row)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor(SPOKEN);

test('a program patient answers a questionnaire in the chat, then changes and deletes the record', async () => {
  const account = await seedAccount(baseUrl(), 'Ada');
  joinCompany(account.uid, FEATURE_COMPANY_ID);
  const { page, errors, speak } = await openAs(account);

  // From the More tab into the program's scoring, then the knee questionnaire's list, which is empty.
  await openTreatment(page, 'Scoring');
  await byTestId(page, 'orthopedicScoring.system.0').getByText('Knee Recovery Score').click();
  const list = byTestId(page, 'scoringList');
  await list.getByText('No scoring has been entered yet').waitFor();
  await list.locator('[data-testid="navigationHeader.add"]').click();

  // The chat asks: a slider with "done", a yes/no button, an option button, and a number by voice.
  await byTestId(page, 'chatScreen').waitFor();
  await waitForQuestion(page, 'How strong is the pain in your knee?');
  await byTestId(page, 'scoringInput.slider').waitFor();
  await answerWith(page, 'Done');
  await waitForQuestion(page, 'Is your knee swollen?');
  await answerWith(page, 'Yes');
  await waitForQuestion(page, 'How do you walk?');
  await answerWith(page, 'With a cane');
  speak.push(SAYS_90);
  await waitForQuestion(page, 'How many degrees can you bend your knee?');
  // Saved, the chat thanks and closes at once.
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached', ...SPOKEN });

  // Pain 3, swollen 2, a cane 1, 90 degrees 0.
  await showsResult(page, 'scoringList', 0, '6');

  // A change the backend refuses keeps the edits; leaving then asks; a sound change is updated.
  await openDetail(page);
  await byTestId(page, 'scoringDetail.answer.1.field.choice.0').click();
  const degrees = byTestId(page, 'scoringDetail.answer.3.field.number');
  await degrees.fill('500');
  await byTestId(page, 'scoringDetail.update').click();
  await byTestId(page, 'snackbar.message').getByText('There was an error loading your information', { exact: false }).waitFor();
  await expect(degrees.inputValue()).resolves.toBe('500');
  await byTestId(page, 'modalViewHeader.close').click();
  await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('Your changes will not be saved. Do you want to continue?');
  await byTestId(page, 'systemDialog.button.1').click();
  await degrees.fill('90');
  await byTestId(page, 'scoringDetail.update').click();
  await byTestId(page, 'scoringDetail').waitFor({ state: 'detached' });
  await showsResult(page, 'scoringList', 0, '4');

  // Deleting asks first.
  await openDetail(page);
  await byTestId(page, 'scoringDetail.delete').click();
  await expect(byTestId(page, 'systemDialog.message').textContent()).resolves.toBe('You are about to delete this scoring. Are you sure?');
  await byTestId(page, 'systemDialog.button.0').click();
  await list.getByText('No scoring has been entered yet').waitFor();
  expect(errors).toEqual([]);
}, 240000);

test('a nurse adds an early-warning record and finds it first in its risk colour', async () => {
  // The nurse follows a patient who shared the profile with the right to enter data.
  const patient = await seedAccount(baseUrl(), 'Ada');
  joinCompany(patient.uid, FEATURE_COMPANY_ID);
  const nurse = await seedAccount(baseUrl(), 'Nil');
  makeProfessional(nurse.uid, 'NURSE');
  shareMainProfile(patient.uid, nurse.uid, 'EDIT');
  // An earlier record: only the pain of 7 scores, 1 in all.
  await seedEarlyWarningRecord(baseUrl(), patient);
  const { page, errors, speak } = await openAs(nurse, 'profileSelect');

  // The nurse's home starts with the profile switcher; the patient is the one profile, already chosen.
  await byTestId(page, 'profileSelect').getByText('Ada', { exact: true }).waitFor();
  await byTestId(page, 'profileSelect').locator('[data-testid="modalNavigationHeader.close"]').click();
  // A first use on this browser: the walkthrough of the home and the tabs, then the water offer.
  await byTestId(page, 'walkthrough.step.profil').locator('[data-testid="tooltip.skip"]').click();
  await byTestId(page, 'walkthrough.step.abc').locator('[data-testid="tooltip.skip"]').click();
  await byTestId(page, 'waterIntakeModal.close').click();

  await openTreatment(page, 'Early Warning System');
  await showsResult(page, 'nurseTracking', 0, '1-Low, 4-6 hours');
  await byTestId(page, 'nurseTracking').locator('[data-testid="navigationHeader.add"]').click();

  await byTestId(page, 'chatScreen').waitFor();
  for (const question of ['How hard is the patient breathing?', 'How well can the patient move?', 'How strong is the pain?']) {
    await waitForQuestion(page, question);
    await answerWith(page, 'Done');
  }
  speak.push(SAYS_38_6);
  await waitForQuestion(page, "What is the patient's body temperature?");
  await waitForQuestion(page, 'What is the blood pressure (systolic/diastolic)?');
  await byTestId(page, 'scoringInput.bloodPressure.field').fill('95/60');
  await byTestId(page, 'scoringInput.bloodPressure.done').click();
  await waitForQuestion(page, 'Is the patient on supplemental oxygen?');
  await answerWith(page, 'Yes');
  await waitForQuestion(page, 'What is the level of consciousness?');
  speak.push(SAYS_RESTING_WELL);
  await answerWith(page, 'Confused');
  // Saved, the chat thanks and closes at once.
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached', ...SPOKEN });

  // The list loads when it opens: reopened, the new record comes first.
  await byTestId(page, 'nurseTracking').locator('[data-testid="navigationHeader.back"]').click();
  await byTestId(page, 'nurseTracking').waitFor({ state: 'detached' });
  await openTreatment(page, 'Early Warning System');
  // Breathing 2, temperature 1, pressure 2, oxygen 2, confusion 3.
  await showsResult(page, 'nurseTracking', 0, '10-High, continuous');
  const newest = resultOf(page, 'nurseTracking', 0);
  await expect(newest.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(RED);
  await expect(resultOf(page, 'nurseTracking', 1).evaluate((element) => getComputedStyle(element).color)).resolves.toBe(LOW_RISK);
  expect(errors).toEqual([]);
}, 240000);
