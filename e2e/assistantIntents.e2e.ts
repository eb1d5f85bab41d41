import type { Page } from 'playwright-core';
import { openTextField, SPOKEN } from './assistantChat';
import { byTestId, FAKE_MEDIA } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_MEDIA);

interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    localRecords(type: string): Record<string, unknown>[];
    assistant: { markVisited(): Promise<void> };
  };
}

const dev = (page: Page) => page.evaluate.bind(page);

/** "HH:mm" of the page's clock moved by some minutes. */
async function clockTime(page: Page, minutes: number): Promise<string> {
  return page.evaluate((offset) => {
    const moment = new Date(Date.now() + offset * 60000);
    return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  }, minutes);
}

/** The assistant's bubbles with exactly this text. */
const said = (page: Page, text: string) => byTestId(page, 'chatBubbleList').locator('[data-testid="tovrelBubbleText"]').getByText(text, { exact: true });

/** Types a message as the user does and waits until the assistant has said the answer once more. */
async function type(page: Page, message: string, answer: string): Promise<void> {
  const before = await said(page, answer).count();
  await openTextField(page);
  await byTestId(page, 'chatTextField').fill(message);
  await byTestId(page, 'chatSendButton').click();
  // Plain code only inside the page: the test's own transpiling must not reach it.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="chatBubbleList"] [data-testid="tovrelBubbleText"]')).filter(
        (bubble) => bubble.textContent === expected.text,
      ).length > expected.count,
    { text: answer, count: before },
    SPOKEN,
  );
}

test('by typing in the chat: a drug, its dose taken, a glucose value, a reminder and the pharmacies on duty', async () => {
  const { page, errors } = await app.openSignedIn();
  await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.assistant.markVisited());

  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);

  // A daily drug whose dose time passed two minutes ago, so that the dose "taken" next is the one of today.
  const doseTime = await clockTime(page, -2);
  await type(page, `add a drug Aspirin at ${doseTime}`, 'I recorded your medication information.');
  await type(page, 'I took my aspirin', 'I recorded your medication information.');

  // A glucose value goes through the alert rules: the rule's message follows the save.
  await type(page, 'my sugar is 95', 'Your Blood Glucose value has been saved as 95.');
  await byTestId(page, 'postSaveWarning.ok').click(SPOKEN);

  await type(page, `remind me to take a walk at ${await clockTime(page, 120)}`, 'Your reminder has been successfully saved.');

  await type(page, 'pharmacy on duty in Çankaya Ankara', 'These pharmacies are on duty in Çankaya, Ankara.');
  await byTestId(page, 'pharmacyCards').getByText('LALE ECZANESİ').waitFor(SPOKEN);
  await expect(byTestId(page, 'pharmacyCards.card').count()).resolves.toBe(2);

  await byTestId(page, 'chatCloseButton').click();
  await byTestId(page, 'chatScreen').waitFor({ state: 'detached', ...SPOKEN });

  // The drug on the medication list, one tablet fewer in its box after the dose.
  const drugs = await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRecord'));
  expect(drugs).toEqual([expect.objectContaining({ drugName: 'Aspirin', timesToTake: [doseTime], remainingPillCount: 24, pillCountInBox: 25 })]);
  const doses = await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRegistry'));
  expect(doses).toEqual([expect.objectContaining({ drugName: 'Aspirin', timeToTake: doseTime })]);
  const card = `medications.card.${String(drugs[0].localId)}`;
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.medications').click();
  await byTestId(page, `${card}.name`).waitFor();
  expect(await byTestId(page, `${card}.name`).textContent()).toBe('Aspirin');
  await byTestId(page, `${card}.toggle`).click();
  expect(await byTestId(page, `${card}.stock.label`).textContent()).toBe('24 / 25');

  // The reminder among the upcoming notifications.
  await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.navigate('upcomingNotificationsView'));
  await byTestId(page, 'upcomingNotifications.screen').getByText('take a walk', { exact: false }).first().waitFor();

  const metrics = await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('metric'));
  expect(metrics).toEqual([expect.objectContaining({ metricType: 'glucoseLevel', enteredWithVoice: true })]);
  expect(JSON.parse(String(metrics[0].metricValue))).toEqual({ value: 95, preOrPost: 'preGlucoseLevel' });
  expect(errors).toEqual([]);
}, 240000);

test("by typing in the chat: a measurement's chart and today's measurement cards", async () => {
  const { page, errors } = await app.openSignedIn();
  await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.assistant.markVisited());

  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  const chats = byTestId(page, 'chatBubbleList').locator('[data-testid="chatMetricChart"]');

  // One measurement is no chart yet; the second one's answer draws it. Each is followed by its rule's message.
  await type(page, 'blood pressure 120 over 80', 'Your Blood Pressure value has been saved as 120 over 80.');
  await byTestId(page, 'postSaveWarning.ok').click(SPOKEN);
  await type(page, 'blood pressure 135 over 85', 'Your Blood Pressure value has been saved as 135 over 85.');
  await byTestId(page, 'postSaveWarning.ok').click(SPOKEN);
  await chats.first().waitFor(SPOKEN);
  await expect(chats.count()).resolves.toBe(1);

  await type(page, 'show my blood pressure chart', 'Here are your measurements.');
  await chats.nth(1).waitFor(SPOKEN);
  await chats.nth(1).locator('[data-testid="metricChart.range.WEEK"]').waitFor();

  // Without a metric reminder there is nothing for today; after one is set its card shows.
  await type(page, "show today's measurements", 'You have no measurement reminders yet.');
  const time = await clockTime(page, 60);
  await type(page, `remind me to measure my blood pressure at ${time}`, 'Your metric reminder has been set.');
  await type(page, "show today's measurements", 'Here are your measurements for today.');
  const cards = byTestId(page, 'chatMetricCards');
  await cards.locator(`[data-testid="metricCard.bloodPressure.${time}"]`).waitFor(SPOKEN);
  await expect(cards.getByText(time, { exact: true }).first().isVisible()).resolves.toBe(true);

  const reminders = await dev(page)(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('metricReminder'));
  expect(reminders).toEqual([expect.objectContaining({ metricType: 'bloodPressure', time, freq: 'everyDay' })]);
  expect(errors).toEqual([]);
}, 240000);
