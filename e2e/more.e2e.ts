/*
 * Opens the More tab as a member of a company and checks which shortcuts, rows and programs it
 * lists and in what order. It then starts a challenge and opens a new journal entry from the same
 * tab. The expected lists depend on the features of the fixture company, so a change to that
 * fixture can change them.
 */
import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { joinCompany } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * Collects matching ids in document order and keeps those with exactly three parts.
 * `more.row.metrics` stays, while the id of a nested element such as `more.challenge.0.started`,
 * with four parts, would be dropped.
 */
const testIdsStartingWith = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => id.split('.').length === 3),
    prefix,
  );

describe('the More tab', () => {
  it("shows a company member's features, programs and challenges, starts a challenge and adds a journal entry", async () => {
    // The membership is set before the sign-in, so the company's features are there when the app
    // first loads the account.
    const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => joinCompany(account.uid, FEATURE_COMPANY_ID) });

    await byTestId(page, 'tabBar.MoreMain').click();
    // This is the last row in the list expected below. The ids are read without waiting, so the
    // rows have to be there first.
    await byTestId(page, 'more.row.hiv_centers').waitFor();
    expect(await testIdsStartingWith(page, 'more.shortcut.')).toEqual([
      'more.shortcut.noDataFoundButtonSymptomsShortCutButton',
      'more.shortcut.pharmacyOnDuty',
      'more.shortcut.showProspectus',
      'more.shortcut.addNewMetric',
      'more.shortcut.uploadDocument',
    ]);
    expect(await testIdsStartingWith(page, 'more.row.')).toEqual([
      'more.row.medications',
      'more.row.metrics',
      'more.row.journals',
      'more.row.documents',
      'more.row.reminders',
      'more.row.mySymptoms',
      'more.row.newPharmacyOnDutySearch',
      'more.row.twoMinuteWalkingTest',
      'more.row.hiv_centers',
    ]);
    // A patient sees the programs meant for patients: scoring and physiotherapy, not the nurses' tracking.
    expect(await byTestId(page, 'more.specialTreatments').textContent()).toContain('Scoring');
    expect(await testIdsStartingWith(page, 'more.treatment.')).toEqual(['more.treatment.0', 'more.treatment.1']);

    // One press starts a challenge: its timer opens and the card says it has started.
    await byTestId(page, 'more.challenge.0').click();
    await byTestId(page, 'challengeTimerModal').waitFor();
    expect(await byTestId(page, 'challengeTimerModal.title').textContent()).toBe('Walk every day');
    await byTestId(page, 'challengeTimerModal.close').click();
    // The mark is on the card behind the timer, so it is looked for once the timer is closed.
    await byTestId(page, 'more.challenge.0.started').waitFor();

    // The search is limited to the More screen, because the header button's id is not specific to
    // this tab.
    await page.locator('[data-testid="more"] [data-testid="homeHeader.add"]').click();
    await byTestId(page, 'addModal.journal').click();
    await byTestId(page, 'addModal').waitFor({ state: 'detached' });
    // `first` keeps the wait from failing if more than one element carries this id.
    await page.locator('[data-testid="journalEdit"]').first().waitFor();
    expect(errors).toEqual([]);
  });
});
