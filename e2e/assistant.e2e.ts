import type { Browser, Page } from 'playwright-core';
import { openSignedIn } from './accounts';
import { launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const openedPages: Page[] = [];

afterEach(async () => {
  for (const page of openedPages.splice(0)) await page.context().close();
});

interface AssistantHooks {
  __tovrelDev: {
    assistant: { open(): Promise<void>; postText(text: string): void; bubbles(): { type: string; text?: string; thinking?: boolean }[] };
    localRecords(type: string): Record<string, unknown>[];
  };
}

test('a typed blood pressure is understood by the speech server, saved as a measurement and answered aloud', async () => {
  const { page, errors } = await openSignedIn(browser);
  openedPages.push(page);
  const synthesis = page.waitForRequest((request) => request.url().endsWith('/api/textToSpeech/synthesize'));

  await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.open());
  await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.postText('blood pressure 120 over 80'));

  const answer = 'Blood Pressure value is saved as 120 over 80.';
  await page.waitForFunction(
    (text) => (globalThis as never as AssistantHooks).__tovrelDev.assistant.bubbles().some((bubble) => bubble.text === text),
    answer,
  );
  const bubbles = await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.bubbles());
  expect(bubbles.map((bubble) => bubble.text)).toEqual(['blood pressure 120 over 80', answer]);

  const metrics = await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.localRecords('metric'));
  expect(metrics).toHaveLength(1);
  expect(metrics[0]).toMatchObject({ metricType: 'bloodPressure', enteredWithVoice: true });
  expect(JSON.parse(String(metrics[0].metricValue))).toEqual({ systolic: 120, diastolic: 80 });

  const request = await synthesis;
  const body = request.postDataJSON() as { input: { text: string }; voice: { languageCode: string } };
  expect(body.input.text).toBe(answer);
  expect(body.voice.languageCode).toBe('en-US');
  expect(request.headers()['x-goog-api-key']).toBeUndefined();
  expect((await request.response())?.status()).toBe(200);
  expect(errors).toEqual([]);
});
