/*
 * Drives the survey screen in a real browser and checks both ends of each run: what the page
 * shows, through test ids, and what the backend stored, through the readers of backendStore. Each
 * test signs in a fresh account, opens a survey by id, answers it page by page and then polls the
 * backend under that account's uid, since storing runs apart from the screen. The small helpers
 * hide the waiting. The tests also expect the list of collected errors to be empty at the end.
 */
import type { Page } from 'playwright-core';
import { accountOf, surveyAnswersOf, uploadsOf } from './backendStore';
import { byTestId, FAKE_MEDIA } from './browser';
import { setUpBrowser } from './setUp';

// A fake microphone that the page may use without asking, and playback without a gesture.
const app = setUpBrowser(FAKE_MEDIA);

/**
 * Surveys the tests open by id. In the assertions below, question ids have six digits and option
 * ids five: in survey 7200, question 720001 is answered by option 72001 or 72002.
 */
const BLOOD_PRESSURE_SURVEY = 7200;
const VOICE_SURVEY = 7300;
const PROGRAM_SURVEY = 7400;

/** Opens a survey as a task card or a push does: by its id. */
async function openSurvey(page: Page, surveyId: number): Promise<void> {
  // The function runs inside the browser and can't see variables of this module, so the id travels
  // as an argument of evaluate.
  await page.evaluate(
    (id) =>
      (globalThis as never as { __tovrelDev: { navigate(route: string, params: object): void } }).__tovrelDev.navigate('appointmentSurvey', { surveyId: id }),
    surveyId,
  );
  // Returns once the survey's view is there, not its first page: survey 7200 shows an intro first,
  // which the test itself has to start.
  await byTestId(page, 'surveyView').waitFor();
}

/**
 * Page indexes count from 0, so the "third page" of a test title is index 2.
 */
const onPage = (page: Page, index: number) => byTestId(page, `survey.page.${index}`).waitFor();

/**
 * Just clicks. What follows may be another page, a refusal or the end of the survey, so the caller
 * waits for the outcome it expects.
 */
async function next(page: Page): Promise<void> {
  await byTestId(page, 'survey.next').click();
}

/** The alert of a refused Next: its message, after which it is closed. */
async function refusal(page: Page): Promise<string | null> {
  await byTestId(page, 'systemDialog.message').waitFor();
  expect(await byTestId(page, 'systemDialog.title').textContent()).toBe('Please Check');
  const message = await byTestId(page, 'systemDialog.message').textContent();
  await byTestId(page, 'systemDialog.button.0').click();
  // The dialog must be gone before the test goes on. Otherwise a second refusal could read the
  // message of the first.
  await byTestId(page, 'systemDialog.box').waitFor({ state: 'detached' });
  return message;
}

/** What the backend holds once it holds anything: polled, as the upload ends after the screen has moved on. */
async function eventually<T>(read: () => T[]): Promise<T[]> {
  // Fifty reads 100 ms apart give the backend about five seconds. An empty list means "not yet",
  // so this can't be used to show that nothing was stored.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const found = read();
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the backend holds nothing yet');
}

/**
 * Polls like `eventually`, but for a number of answers in one status. It accepts more than `count`
 * and returns them all, so a surplus answer reaches the caller's comparison instead of being cut
 * off here.
 */
async function waitForAnswers(uid: string, surveyId: number, status: string, count: number) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answers = surveyAnswersOf(uid, surveyId).filter((answer) => answer.status === status);
    if (answers.length >= count) return answers;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the backend holds no ${count} ${status} answers of survey ${surveyId}`);
}

describe('the survey screen', () => {
  it('runs a task survey: intro, a branch that skips a page, the range and required checks, and the blood pressure in the metric list', async () => {
    const { page, account, errors } = await app.openSignedIn();
    await openSurvey(page, BLOOD_PRESSURE_SURVEY);
    await byTestId(page, 'surveyIntro.start').click();

    await onPage(page, 0);
    expect(await byTestId(page, 'survey.next').textContent()).toMatch(/Next Question/);
    await byTestId(page, 'survey.option.72001').click();
    await next(page);
    // "Yes" skips the reasons of page 1.
    await onPage(page, 2);

    // Two faults stand on this page at once: 300 is over the limit of 250 and the required choice
    // is still open. The range message is expected first; once 128 is typed, the same Next is
    // refused for the missing answer.
    await byTestId(page, 'survey.input.720003').fill('300');
    await byTestId(page, 'survey.input.720004').fill('84');
    await next(page);
    expect(await refusal(page)).toBe('You entered more than the maximum (250).');
    await byTestId(page, 'survey.input.720003').fill('128');
    await next(page);
    expect(await refusal(page)).toBe('Please answer all the required questions.');
    await byTestId(page, 'survey.option.72011').click();
    await next(page);

    await onPage(page, 3);
    expect(await byTestId(page, 'survey.next').textContent()).toMatch(/Finish Survey/);
    // The last page is left unanswered and still lets the survey finish, which is why four answers
    // are expected below and none for this page.
    await next(page);
    await byTestId(page, 'home').waitFor();

    const completed = await waitForAnswers(account.uid, BLOOD_PRESSURE_SURVEY, 'COMPLETED', 4);
    // Typed answers are kept as text in `otherValue`, chosen ones as the option's number in
    // `selectedOptionId`. Question 720002 is absent because its page was skipped.
    expect(completed.map((answer) => [answer.questionId, answer.doc.otherValue ?? answer.doc.selectedOptionId])).toEqual([
      [720001, 72001],
      [720003, '128'],
      [720004, '84'],
      [720005, 72011],
    ]);

    await page.evaluate(() =>
      (globalThis as never as { __tovrelDev: { navigate(route: string, params: object): void } }).__tovrelDev.navigate('metricView', {
        metricType: 'bloodPressure',
      }),
    );
    await byTestId(page, 'metricView.row.0.value').waitFor();
    // The two separate answers, 128 and 84, have to come out as one reading in the first row.
    expect(await byTestId(page, 'metricView.row.0.value').textContent()).toMatch(/128\s*\/\s*84/);
    expect(errors).toEqual([]);
  });

  it('resumes a survey left on its third page on the second, filled in, and Previous leads back to the first', async () => {
    const { page, account, errors } = await app.openSignedIn();
    await openSurvey(page, BLOOD_PRESSURE_SURVEY);
    await byTestId(page, 'surveyIntro.start').click();
    // The other option doesn't skip: it leads to page 1, where the reason is typed.
    await byTestId(page, 'survey.option.72002').click();
    await next(page);
    await onPage(page, 1);
    await byTestId(page, 'survey.input.720002').fill('Forgot the cuff');
    await next(page);
    await onPage(page, 2);

    await byTestId(page, 'navBarWithCloseButton.close').click();
    expect(await byTestId(page, 'systemDialog.title').textContent()).toBe('Exit Survey');
    await byTestId(page, 'systemDialog.button.1').click();
    await byTestId(page, 'home').waitFor();
    // Pages 0 and 1 were answered and page 2 was only seen, so two answers are in progress. That
    // explains the resume below on index 1, not on index 2 where the survey was left.
    expect((await waitForAnswers(account.uid, BLOOD_PRESSURE_SURVEY, 'IN_PROGRESS', 2)).map((answer) => answer.questionId)).toEqual([720001, 720002]);

    await openSurvey(page, BLOOD_PRESSURE_SURVEY);
    await byTestId(page, 'surveyIntro.start').click();
    await onPage(page, 1);
    expect(await byTestId(page, 'survey.input.720002').inputValue()).toBe('Forgot the cuff');
    await byTestId(page, 'survey.previous').click();
    await onPage(page, 0);
    // The chosen card is filled in the theme's colour, the other stays white.
    const grounds = await page.evaluate(() =>
      ['72001', '72002'].map((id) => getComputedStyle(document.querySelector(`[data-testid="survey.option.${id}"]`)!).backgroundColor),
    );
    // The order follows the list of ids above: 72001 was not chosen and stays white, 72002 was
    // chosen on the first run.
    expect(grounds[0]).toBe('rgb(255, 255, 255)');
    expect(grounds[1]).not.toBe('rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });

  it('records a voice answer with the microphone, plays it back, and the backend keeps the file', async () => {
    const { page, account, errors } = await app.openSignedIn();
    await openSurvey(page, VOICE_SURVEY);
    await onPage(page, 0);
    await byTestId(page, 'survey.description.730001').waitFor();
    await byTestId(page, 'survey.voice.730002.time').waitFor();
    expect(await byTestId(page, 'survey.voice.730002.time').textContent()).toBe('Not recorded yet');

    // One main button records, stops and plays, depending on the mode. Each click is therefore
    // followed by a wait for the new mode; clicking too early would trigger a different action.
    await byTestId(page, 'survey.voice.730002.main').click();
    await byTestId(page, 'survey.voice.730002.mode.recording').waitFor();
    // Lets the recording run until the clock shows two seconds, so that the clip is long enough
    // for the length check further down, which doesn't accept zero seconds.
    await page.waitForFunction(() => /^00:00:0[2-9] \//.test(document.querySelector('[data-testid="survey.voice.730002.time"]')?.textContent ?? ''));
    await byTestId(page, 'survey.voice.730002.main').click();
    await byTestId(page, 'survey.voice.730002.mode.stopped').waitFor();

    // The file is expected right after the stop, before Next is pressed, so the upload doesn't
    // depend on finishing the survey.
    const [uploaded] = await eventually(() => uploadsOf(account.uid));
    expect(uploaded).toMatchObject({ mimeType: 'audio/webm', name: expect.stringMatching(/\.webm$/) });
    expect(uploaded.size).toBeGreaterThan(500);

    await byTestId(page, 'survey.voice.730002.main').click();
    await byTestId(page, 'survey.voice.730002.mode.playing').waitFor();
    await byTestId(page, 'survey.voice.730002.stop').click();
    await byTestId(page, 'survey.voice.730002.mode.stopped').waitFor();
    // Stopping the playback rewinds: the position is back at zero while the length stays.
    expect(await byTestId(page, 'survey.voice.730002.time').textContent()).toMatch(/^00:00:00 \/ 00:00:0[1-9]$/);

    await next(page);
    await byTestId(page, 'home').waitFor();
    const [answer] = await waitForAnswers(account.uid, VOICE_SURVEY, 'COMPLETED', 1);
    // The answer refers to the recording by the uploaded file's name. Text block 730001 is only
    // shown, so the one answer belongs to 730002.
    expect(answer).toMatchObject({ questionId: 730002, doc: expect.objectContaining({ otherValue: uploaded.name }) });
    expect(errors).toEqual([]);
  });

  it('a designed ending that applies a program code joins the program and lands on the home', async () => {
    const { page, account, errors } = await app.openSignedIn();
    await openSurvey(page, PROGRAM_SURVEY);
    await byTestId(page, 'survey.option.74001').click();
    await next(page);
    await byTestId(page, 'surveyCustomFinished').waitFor();
    expect(await byTestId(page, 'surveyCustomFinished.button').textContent()).toBe('JOIN THE PROGRAM');
    await byTestId(page, 'surveyCustomFinished.button').click();
    await byTestId(page, 'home').waitFor();
    // Seeing the home is not enough; the survey has to leave the page altogether, not lie hidden
    // beneath it.
    await byTestId(page, 'surveyView').waitFor({ state: 'detached' });
    expect(accountOf(account.uid)).toMatchObject({ promotionKey: 'SLEEP1', company: { id: 68 } });
    expect(errors).toEqual([]);
  });
});
