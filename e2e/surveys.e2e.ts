/*
 * Checks when the app invites a user to rate a feature. Each test asks through the page's
 * development hook, which answers with a boolean, and then looks at what the modal does. The two
 * are checked separately because a true answer doesn't promise a modal: a feature without a survey
 * gets true as well and shows nothing.
 */
import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/** Asks for a feature's evaluation invitation as the feature's screen does. */
function askForEvaluation(page: Page, featureLabel: string): Promise<boolean> {
  return page.evaluate(
    (label) => (globalThis as never as { __tovrelDev: { askForEvaluation(l: string): boolean } }).__tovrelDev.askForEvaluation(label),
    featureLabel,
  );
}

/** The modal loads its survey from the backend; nothing may show for a while after the ask. */
async function expectNoInvitation(page: Page): Promise<void> {
  // Absence has no event to wait for, so a fixed pause gives a late modal time to appear before
  // the count.
  await page.waitForTimeout(1500);
  expect(await byTestId(page, 'evaluationModal').count()).toBe(0);
}

describe('feature evaluation invitation', () => {
  it('greets the user by name; "Let\'s Start" opens the survey, and the invitation is not asked again', async () => {
    const { page, errors } = await app.openSignedIn();
    expect(await askForEvaluation(page, 'PHARMACY_ON_DUTY')).toBe(true);
    await byTestId(page, 'evaluationModal.body').waitFor();
    expect(await byTestId(page, 'evaluationModal.title').textContent()).toBe('Evaluation Survey');
    expect(await byTestId(page, 'evaluationModal.body').textContent()).toMatch(/^Hi Ada, I hope you like this feature of ours!/);
    expect(await byTestId(page, 'evaluationModal.primaryButton').textContent()).toBe("Let's Start");

    await byTestId(page, 'evaluationModal.primaryButton').click();
    await byTestId(page, 'surveyView').waitFor();
    await byTestId(page, 'evaluationModal').waitFor({ state: 'detached' });

    // Opening the survey used up this feature's invitation, so the same ask now returns false.
    expect(await askForEvaluation(page, 'PHARMACY_ON_DUTY')).toBe(false);
    await expectNoInvitation(page);
    expect(errors).toEqual([]);
  });

  it('"Close" declines for now: the next ask shows the invitation again', async () => {
    const { page, errors } = await app.openSignedIn();
    expect(await askForEvaluation(page, 'SUGGESTION_READ')).toBe(true);
    await byTestId(page, 'evaluationModal.secondaryButton').click();
    // The first modal must be gone before the second ask; otherwise its body could pass for the
    // new invitation.
    await byTestId(page, 'evaluationModal').waitFor({ state: 'detached' });
    expect(await askForEvaluation(page, 'SUGGESTION_READ')).toBe(true);
    await byTestId(page, 'evaluationModal.body').waitFor();
    expect(errors).toEqual([]);
  });

  it('a feature without a survey shows nothing and stays open', async () => {
    const { page, errors } = await app.openSignedIn();
    expect(await askForEvaluation(page, 'SYMPTOM_CHECKER')).toBe(true);
    await expectNoInvitation(page);
    // Asking once without a survey to show must not use up the invitation, so the answer is still
    // true.
    expect(await askForEvaluation(page, 'SYMPTOM_CHECKER')).toBe(true);
    expect(errors).toEqual([]);
  });
});
