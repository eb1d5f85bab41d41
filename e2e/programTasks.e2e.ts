/*
 * Follows what a program gives its user: task cards on the home, physiotherapy runs and the
 * benefits screen. `signedIn` ties the account to a company or a program code before the sign-in,
 * so the app starts with that membership in place. The tests then walk through cards and surveys
 * by test id, or jump to a route through the page's dev object. A finished task or run is checked
 * by the mark it leaves on its card or in its details.
 */
import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { joinCompany, setPromotionKey } from './backendStore';
import { AUTOPLAY, baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(AUTOPLAY);

interface Dev {
  navigate(route: string, params?: object): void;
  saveRecord(type: string, record: object): Promise<unknown>;
}
/**
 * Bound because `evaluate` needs its page as `this`, which it would lose when called on its own;
 * `dev(page)(fn)` equals `page.evaluate(fn)`.
 */
const dev = (page: Page) => page.evaluate.bind(page);

/** Signs in a member of the physiotherapy program's company, or (with a program code) one who joined that program. */
const signedIn = (options: { member?: boolean; programCode?: string } = {}) =>
  app.openSignedIn({
    beforeSignIn: (account) => {
      if (options.member) joinCompany(account.uid, FEATURE_COMPANY_ID);
      if (options.programCode) setPromotionKey(account.uid, options.programCode);
    },
  });

/** Closes the system dialog that shows, after checking its title. */
async function dismissDialog(page: Page, title: string): Promise<void> {
  await byTestId(page, 'systemDialog.title').waitFor();
  expect(await byTestId(page, 'systemDialog.title').textContent()).toBe(title);
  await byTestId(page, 'systemDialog.button.0').click();
  // The dialog has to be gone before the caller goes on, or it could still cover the next element
  // to click.
  await byTestId(page, 'systemDialog.box').waitFor({ state: 'detached' });
}

describe('program tasks on the home', () => {
  it("a survey task of today: answered, the user is back home, its check is green and its pulse's alert shows", async () => {
    const { page, errors } = await signedIn({ member: true });
    // The profile's own pulse rule: a resting pulse above 120 is worth a word.
    await dev(page)(() =>
      (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.saveRecord('metricDefinition', {
        metricKey: 'pulse',
        overrideMetricKey: 'pulse',
        metricName: 'Pulse',
        fields: JSON.stringify([{ name: 'value', type: 'number', unit: 'bpm' }]),
        rules: [{ name: 'high', type: 'limit', definition: { maxValue: 120, higherValueMessage: 'Your pulse is high.' } }],
      }),
    );

    // The state is part of the test id, so seeing `notDone` first proves that the later `done` is
    // a change made by the survey.
    await byTestId(page, 'taskCard.9101.check.notDone').waitFor();
    expect(await byTestId(page, 'taskCard.9101.title').textContent()).toBe('Daily pulse');
    await byTestId(page, 'taskCard.9101').click();
    await byTestId(page, 'surveyView').waitFor();
    await byTestId(page, 'surveyIntro.start').click();
    await byTestId(page, 'survey.input.750001').fill('150');
    await byTestId(page, 'survey.next').click();

    await byTestId(page, 'postSaveWarning').waitFor();
    expect(await byTestId(page, 'postSaveWarning.description').textContent()).toBe('Your pulse is high.');
    // The warning is closed before the home is checked, where the card must now carry its finished
    // mark.
    await byTestId(page, 'postSaveWarning.ok').click();
    await byTestId(page, 'taskCard.9101.check.done').waitFor();
    expect(errors).toEqual([]);
  });

  it('a walking-test task goes through its explanation into the test', async () => {
    const { page, errors } = await signedIn({ member: true });
    // Permission and position are set before the walking test opens, so no browser prompt can hold
    // it up. The grant applies to the app's own origin only.
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation({ latitude: 39.92, longitude: 32.85 });

    await byTestId(page, 'taskCard.9102.check.notDone').waitFor();
    await byTestId(page, 'taskCard.9102').click();
    await byTestId(page, 'walkingTestModal.title').waitFor();
    await byTestId(page, 'walkingTestModal.primaryButton').click();
    await byTestId(page, 'newWalkingTest').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('physiotherapy', () => {
  it('More → physiotherapy: a new run stepped through and finished opens its survey; answered, the run shows its completion', async () => {
    const { page, errors } = await signedIn({ member: true });
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more.treatment.1').click();
    await byTestId(page, 'physioTherapyExercises.row.0').click();
    await byTestId(page, 'exerciseList').waitFor();
    // A new account has no runs, so the add button of the empty list starts the first one. That is
    // why the finished run is found as `run.0` later.
    await byTestId(page, 'noDataFound.add').click();

    await byTestId(page, 'exerciseArea.sheet').waitFor();
    await byTestId(page, 'exerciseArea.hideSheet').click();
    await byTestId(page, 'exerciseArea.sheet').waitFor({ state: 'detached' });
    // Only the end of the address is matched, since its beginning depends on where the server
    // runs.
    expect(await byTestId(page, 'exerciseArea.video').getAttribute('src')).toMatch(/\/tovrel-public\/exercises\/step\.webm$/);
    // Two steps forward lead to the finish button. Each round waits for the loader to be gone, so
    // the next press does not fall on a page that is still loading; with no loader present the
    // wait passes at once.
    for (let step = 0; step < 2; step += 1) {
      await byTestId(page, 'exerciseArea.nextExercise').click();
      await byTestId(page, 'loader').waitFor({ state: 'detached' });
    }
    await byTestId(page, 'exerciseArea.finishExercise').click();

    await byTestId(page, 'surveyView').waitFor();
    await byTestId(page, 'survey.option.75011').click();
    await byTestId(page, 'survey.next').click();
    await dismissDialog(page, 'Your Survey Results Have Been Saved!');

    await byTestId(page, 'exerciseList.run.0.more').click();
    await byTestId(page, 'exerciseDetail.completed').waitFor();
    // The moment of completion differs in each run, so only its shape is checked: digits in groups
    // of two, two and four, then a time.
    expect(await byTestId(page, 'exerciseDetail.completed').textContent()).toMatch(/^Completed on \d\d\.\d\d\.\d{4} \d\d:\d\d\.$/);
    expect(await byTestId(page, 'exerciseDetail.step.0.done').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the program benefits', () => {
  it("opens a card's details, and a link of them opens the web view", async () => {
    const { page, errors } = await signedIn({ programCode: 'HEART1' });
    // The program's page answers from here: nothing leaves the machine.
    await page.context().route('https://heart.tovrel.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Heart program</p>' }));
    await dev(page)(() => (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.navigate('specialProgramFeatures'));

    await byTestId(page, 'specialProgramFeatures.card.0').waitFor();
    // `count` answers at once, so the card itself is awaited first; the details must be absent
    // until they are asked for.
    expect(await byTestId(page, 'specialProgramFeatures.card.0.details').count()).toBe(0);
    await byTestId(page, 'specialProgramFeatures.card.0.showDetail').click();
    await byTestId(page, 'specialProgramFeatures.card.0.details').waitFor();
    // `exact` limits the match to an element whose whole text is these words, leaving out the
    // longer text around the link.
    await page.getByText('our page', { exact: true }).click();
    await byTestId(page, 'webView').waitFor();
    expect(errors).toEqual([]);
  });

  it('a user without a program lands on the home', async () => {
    const { page, errors } = await signedIn();
    // The screen may leave at once: an observer notes that it was drawn at all.
    await page.evaluate(() => {
      const seen = globalThis as never as { benefitsShown?: boolean };
      // Registered in the same call that navigates, and before it, so the drawing of the screen
      // cannot come first. The flag is only ever set, so it outlasts the screen.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="specialProgramFeatures"]')) seen.benefitsShown = true;
      }).observe(document.body, { childList: true, subtree: true });
      (globalThis as never as { __tovrelDev: Dev }).__tovrelDev.navigate('specialProgramFeatures');
    });
    // Must come before the next wait: a screen that was not drawn yet also counts as detached, and
    // the test would then pass without having shown it.
    await page.waitForFunction(() => (globalThis as never as { benefitsShown?: boolean }).benefitsShown === true);
    await byTestId(page, 'specialProgramFeatures').waitFor({ state: 'detached' });
    await byTestId(page, 'home').waitFor();
    expect(errors).toEqual([]);
  });
});
