import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { joinCompany } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/** Kızılay, Ankara, and about 50 m further north per step: each leg counts 50 m. */
const north = (steps: number) => ({ latitude: 39.92 + steps * 0.00045, longitude: 32.85 });
const SAVE_PATH = '**/api/walkingTest/save';
const SAVED = 'Your walking test has been saved.';

/** A member of a company with the walking test, on a page whose clock a test moves on, standing in Kızılay. */
const openSignedIn = () =>
  app.openSignedIn({
    beforeLoad: async (context) => {
      await context.clock.install();
      // Added to what the browser already allows for the app's origin.
      await context.grantPermissions(['geolocation'], { origin: baseUrl() });
      await context.setGeolocation(north(0));
    },
    beforeSignIn: (account) => joinCompany(account.uid, FEATURE_COMPANY_ID),
  });

const text = (page: Page, testId: string) => byTestId(page, testId).textContent();

/** From the list through the explanation and the companion question, walking alone, into a test of the first duration. */
async function startWalkingAlone(page: Page) {
  await byTestId(page, 'noDataFound.add').click();
  await byTestId(page, 'walkingTest.explanation.primaryButton').click();
  await byTestId(page, 'walkingTest.companion.primaryButton').click();
  await byTestId(page, 'newWalkingTest.picker.done').click();
  await byTestId(page, 'newWalkingTest.preCountdown').waitFor();
  expect(await text(page, 'newWalkingTest.preCountdown.seconds')).toBe('0:05');
  await page.clock.runFor(5000);
  await byTestId(page, 'newWalkingTest.preCountdown').waitFor({ state: 'detached' });
}

async function walkTo(page: Page, steps: number, distance: string) {
  await page.context().setGeolocation(north(steps));
  await page.waitForFunction((expected) => document.querySelector('[data-testid="newWalkingTest.distance"]')?.textContent === expected, distance);
}

/** Answers the dialog that shows the text; the answer may open the next dialog at once, so only this one must go. */
async function answerDialog(page: Page, shown: string, button: string) {
  const dialog = byTestId(page, 'systemDialog').filter({ hasText: shown });
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('a test walked alone in three legs is listed with its distance, shows its route and is deleted', async () => {
  const { page, errors } = await openSignedIn();
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.twoMinuteWalkingTest').click();
  await byTestId(page, 'walkingTest').waitFor();
  await byTestId(page, 'noDataFound.empty').waitFor();

  await startWalkingAlone(page);
  // The company offers 6 minutes.
  expect(await text(page, 'newWalkingTest.expectedTime')).toBe('6 min');
  await walkTo(page, 0, '0.00m');
  await byTestId(page, 'newWalkingTest.map').waitFor();
  await walkTo(page, 1, '50.00m');
  await walkTo(page, 2, '100.00m');
  await walkTo(page, 3, '150.00m');

  await byTestId(page, 'newWalkingTest.finish').click();
  await byTestId(page, 'systemDialog').waitFor();
  expect(await text(page, 'systemDialog.message')).toBe(SAVED);
  await answerDialog(page, SAVED, 'Okay');
  await byTestId(page, 'newWalkingTest').waitFor({ state: 'detached' });
  await byTestId(page, 'walkingTest.row.0').waitFor();
  expect(await text(page, 'walkingTest.row.0.distance')).toBe('150 m');

  await byTestId(page, 'walkingTest.row.0.more').click();
  // The walk runs due north: its line has no width, so it is there without counting as visible.
  await byTestId(page, 'newWalkingTest.map.route').waitFor({ state: 'attached' });
  expect(await text(page, 'newWalkingTest.distance')).toBe('150m');
  // The three legs' four points and the final reading where the walk ended: one corner each.
  expect((await byTestId(page, 'newWalkingTest.map.route').getAttribute('d'))?.match(/[ML]/g)).toHaveLength(5);
  await expect(byTestId(page, 'newWalkingTest.map.marker').count()).resolves.toBe(2);
  // The map is drawn on the local backend's plain tiles.
  await page.locator(`img.leaflet-tile-loaded[src^="${baseUrl()}/tiles/"]`).first().waitFor();
  await byTestId(page, 'newWalkingTest.delete').click();
  expect(await text(page, 'systemDialog.message')).toBe('Are you sure you want to delete this?');
  await answerDialog(page, 'Are you sure you want to delete this?', 'Yes');
  await answerDialog(page, 'Success', 'Okay');
  await byTestId(page, 'newWalkingTest').waitFor({ state: 'detached' });
  await byTestId(page, 'noDataFound.empty').waitFor();
  await expect(byTestId(page, 'walkingTest.row.0').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('a test whose save fails stays on screen and is saved once the backend answers again', async () => {
  const { page, errors } = await openSignedIn();
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.twoMinuteWalkingTest').click();
  await startWalkingAlone(page);
  await walkTo(page, 0, '0.00m');
  await walkTo(page, 1, '50.00m');

  await page.route(SAVE_PATH, (route) => route.abort('connectionrefused'));
  await byTestId(page, 'newWalkingTest.finish').click();
  await byTestId(page, 'systemDialog').waitFor();
  expect(await text(page, 'systemDialog.title')).toBe('Error');
  await answerDialog(page, 'Error', 'Cancel');
  expect(await text(page, 'newWalkingTest.distance')).toBe('50.00m');
  expect(await text(page, 'newWalkingTest.finish')).toBe('Try Again');

  await page.unroute(SAVE_PATH);
  await byTestId(page, 'newWalkingTest.finish').click();
  expect(await text(page, 'systemDialog.message')).toBe(SAVED);
  await answerDialog(page, SAVED, 'Okay');
  await byTestId(page, 'walkingTest.row.0').waitFor();
  expect(await text(page, 'walkingTest.row.0.distance')).toBe('50 m');
  expect(errors).toEqual([]);
});
