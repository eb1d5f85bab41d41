/*
 * Drives the medication screens in a browser page: adding a drug by search or by barcode, saving
 * its plan, and marking a dose taken and then not taken. Each test opens its own page through the
 * shared `app`, reaches the list with openMedications and starts from its add button. The tests
 * that save a drug go through continueToSave, after which the card in the list is the place to
 * look. The stored record is read through a hook in the page, the rest from what the screen shows,
 * and each test ends by expecting no collected page errors.
 */
import type { Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * Types the hook found on the page's global object. The global type has no such member, so callers
 * cast through `never`.
 */
interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    localRecords(type: string): Record<string, unknown>[];
  };
}

/** The first drug of the devserver's drug table: 30 tablets in a box. */
const ZENTROFEN = { name: 'Zentrofen', barcode: '8699000000015' };

/** The More tab, then its medication list. */
async function openMedications(page: Page): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.medications').click();
  await byTestId(page, 'medications').waitFor();
}

/** Steps down the cards with Continue until the bar reads Save, then saves. */
async function continueToSave(page: Page): Promise<void> {
  // A locator is looked up again at each use, so `label()` reads the bar's present text after
  // every scroll.
  const bar = byTestId(page, 'medicationEdit.save');
  // The kit's button shows its label in capitals.
  const label = async () => (await bar.textContent())?.toLowerCase();
  // The label is read before each press, so a bar that already says Save gets no Continue. After
  // 12 presses the loop gives up, and the click on Save below then times out if the bar still
  // reads something else.
  for (let press = 0; press < 12 && (await label()) !== 'save'; press += 1) {
    // Matching the text as well as the bar keeps this press from saving early if the label has
    // just changed.
    await bar.getByText(/^continue$/i).click();
    // Each press scrolls by an animation; the label follows the scroll.
    await page.waitForTimeout(400);
  }
  await bar.getByText(/^save$/i).click();
}

/** The notification prompt and the first-drug notice, as a user who says "later" and "okay". */
async function passPromptAndNotice(page: Page): Promise<void> {
  // The click waits for the prompt, so this helper suits pages opened with notifications set to
  // 'ask'. The prompt has to be answered before the notice is awaited.
  await byTestId(page, 'permissionRequestModal.notNow').click();
  await byTestId(page, 'medicationEdit.notice').waitFor();
  await byTestId(page, 'medicationEdit.notice')
    .getByText(/^okay$/i)
    .click();
}

/**
 * Returns the label as shown, such as '29 / 30'. It reads once and does not wait for a new value,
 * so the caller first waits for the card to change.
 */
async function stockOf(page: Page, localId: number): Promise<string | null> {
  return byTestId(page, `medications.card.${localId}.stock.label`).textContent();
}

describe('medications in the browser', () => {
  // Each row gives the language, the accessible name of the search box, and the packs in the order
  // the two drugs are typed below.
  it.each([
    ['tr', 'Lütfen ilacın adını yaz', ['500 mg 30 tablet', '20 mg 28 kapsül']],
    ['en', 'Please type the name of the medicine', ['500 mg 30 tablets', '20 mg 28 capsules']],
  ] as const)('names the packs found by the search in the language of the app (%s)', async (language, searchName, packs) => {
    const account = await seedAccount(baseUrl(), 'Ada', language);
    const { page, errors } = await app.openAs(account, { notifications: 'ask' });
    await openMedications(page);
    await byTestId(page, 'section.add').click();
    const search = page.getByRole('textbox', { name: searchName });
    for (const [typed, pack] of [
      ['zentrofen', packs[0]],
      ['calvimor', packs[1]],
    ]) {
      // The keyboard types into whatever has the focus. Without the clearing, the second search
      // would be for 'zentrofencalvimor'.
      await search.click();
      await search.clear();
      await page.keyboard.type(typed);
      // Row 0 may still show the previous search, so the wait is for the pack's text. The match
      // must be exact because '500 mg 30 tablet' is also the start of the English '500 mg 30
      // tablets'.
      await byTestId(page, 'newDrugView.result.0').getByText(pack, { exact: true }).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('adds a drug by search, shows it with its next dose, and takes and untakes a dose against the stock', async () => {
    // With 'ask' the permission prompt comes up after the save, which passPromptAndNotice relies
    // on.
    const { page, errors } = await app.openSignedIn({ notifications: 'ask' });
    await openMedications(page);
    await byTestId(page, 'section.add').click();

    await byTestId(page, 'newDrugView.search').fill('zentro');
    await byTestId(page, 'newDrugView.result.0').waitFor();
    expect(await byTestId(page, 'newDrugView.result.0').textContent()).toContain('Zentrofen');
    await byTestId(page, 'newDrugView.result.0').click();

    await byTestId(page, 'drugDetailsCard.name').waitFor();
    expect(await byTestId(page, 'drugDetailsCard.name').textContent()).toBe('Zentrofen');
    // Two times a day and a box of 30: the new drug's plan and the found pack's size.
    expect(await byTestId(page, 'medicationEdit.card.frequencyWithInDay.rightText').textContent()).toBe('2× a day, 1 per dose');
    expect(await byTestId(page, 'medicationEdit.card.stock.rightText').textContent()).toBe('30 pcs');
    expect(await byTestId(page, 'medicationEdit.time.0').textContent()).toContain('08:00');
    expect(await byTestId(page, 'medicationEdit.time.1').textContent()).toContain('20:00');

    await continueToSave(page);
    await passPromptAndNotice(page);

    await byTestId(page, 'medications').waitFor();
    const [stored] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRecord'));
    expect(stored).toMatchObject({
      drugName: 'Zentrofen',
      drugBarcode: ZENTROFEN.barcode,
      pillCountInBox: 30,
      remainingPillCount: 30,
      timesToTake: ['08:00', '20:00'],
    });
    const localId = stored.localId as number;
    const card = `medications.card.${localId}`;
    expect(await byTestId(page, `${card}.name`).textContent()).toBe('Zentrofen');
    // The clock is not set here, so either of the two planned times may be next, depending on the
    // hour of the run.
    expect(await byTestId(page, `${card}.nextDose`).textContent()).toMatch(/^Next dose: \d\d\.\d\d (08:00|20:00)$/);
    await byTestId(page, `${card}.toggle`).click();
    expect(await stockOf(page, localId)).toBe('30 / 30');

    // Take the next dose: the stock drops by one.
    await byTestId(page, `${card}.nextDose`).click();
    await byTestId(page, 'drugRegistryView').waitFor();
    // One pill per dose is what makes the stock go from 30 to 29 below.
    expect(await byTestId(page, 'drugRegistryView.amount').inputValue()).toBe('1');
    await byTestId(page, 'drugRegistryView.save')
      .getByText(/^taken$/i)
      .click();
    await byTestId(page, 'drugRegistryView').waitFor({ state: 'detached' });
    // The changed text shows that the card has taken in the dose. Reading the stock before that
    // could still give '30 / 30'.
    await byTestId(page, `${card}.nextDose`)
      .filter({ hasText: /^Taken at / })
      .waitFor();
    // The card stays open across the list's reload.
    expect(await stockOf(page, localId)).toBe('29 / 30');

    // Take it back: the pill goes back.
    await byTestId(page, `${card}.nextDose`).click();
    // The same button serves both directions and its label tells which. The anchored patterns keep
    // 'Taken' and 'Not taken' apart.
    await byTestId(page, 'drugRegistryView.save')
      .getByText(/^not taken$/i)
      .click();
    await byTestId(page, 'drugRegistryView').waitFor({ state: 'detached' });
    await byTestId(page, `${card}.nextDose`)
      .filter({ hasText: /^Next dose: / })
      .waitFor();
    expect(await stockOf(page, localId)).toBe('30 / 30');
    expect(errors).toEqual([]);
  });

  it('saves the first drug without sending the user to the notification settings when the page may notify', async () => {
    const { page, errors } = await app.openSignedIn({ notifications: 'granted' });
    await openMedications(page);
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'newDrugView.search').click();
    await page.keyboard.type('zentro');
    await byTestId(page, 'newDrugView.result.0').click();
    await continueToSave(page);
    const notice = byTestId(page, 'medicationEdit.notice');
    // Waits for whichever appears first, so an unwanted notice fails the count below instead of
    // running into a timeout here. `first()` is needed because a locator matching both elements
    // would be refused as ambiguous.
    await byTestId(page, 'medications.card.1.name').or(notice).first().waitFor();
    // `count()` does not wait, so it means something only after the wait above.
    expect(await notice.count()).toBe(0);
    await byTestId(page, 'medicationEdit').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('finds a drug by a barcode typed in the browser, and says so when a barcode is unknown', async () => {
    const { page, errors } = await app.openSignedIn();
    await openMedications(page);
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'newDrugView.scanButton').click();

    const typed = byTestId(page, 'qrScannerView.camera.typedCode');
    await typed.fill('8699999999999');
    await typed.press('Enter');
    await byTestId(page, 'qrScannerView.notFound').waitFor();
    expect(await byTestId(page, 'qrScannerView.notFound.text').textContent()).toBe(
      'I could not find the barcode you scanned. Make sure the barcode belongs to a drug.',
    );
    expect(await byTestId(page, 'qrScannerView.found').count()).toBe(0);
    await byTestId(page, 'qrScannerView.notFound.reScan').click();

    // The locator made before the first scan finds the input again after the re-scan, and `fill`
    // replaces any text left in it.
    await typed.fill(ZENTROFEN.barcode);
    await typed.press('Enter');
    await byTestId(page, 'qrScannerView.found').waitFor();
    expect(await byTestId(page, 'qrScannerView.found.name').textContent()).toBe('Zentrofen');
    await byTestId(page, 'qrScannerView.addDrug').click();

    await byTestId(page, 'drugDetailsCard.name').waitFor();
    expect(await byTestId(page, 'drugDetailsCard.name').textContent()).toBe('Zentrofen');
    // The leaflet of the scanned drug opens from its button.
    await byTestId(page, 'drugDetailsCard.showProspectus').click();
    await byTestId(page, 'prospectusDetailsView.row.indication').click();
    await byTestId(page, 'prospectusDetailsView.row.indication.body').filter({ hasText: 'Zentrofen is used for mild to moderate pain and fever.' }).waitFor();
    expect(errors).toEqual([]);
  });
});
