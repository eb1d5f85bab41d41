import type { Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { backendRecords } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { eventually } from './eventually';
import { setUpBrowser } from './setUp';
import { turnWheel } from './wheels';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: {
    localRecords(type: string): Record<string, unknown>[];
    sync(): Promise<void>;
  };
}

/** The text as a person reads it on the screen; screens underneath the current one do not count. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

const sync = (page: Page) => page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.sync());

/** The device's own record of the drug, by its name. */
async function storedDrug(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  const drugs = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('drugRecord'));
  return drugs.find((drug) => drug.drugName === name);
}

/** The More tab, then its medication list. */
async function openMedications(page: Page): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.medications').click();
  await byTestId(page, 'medications').waitFor();
}

/** The stock the drug's card shows once opened, as "left / box". */
async function shownStock(page: Page, localId: number): Promise<string | null> {
  const card = `medications.card.${localId}`;
  const label = byTestId(page, `${card}.stock.label`);
  if (!(await label.isVisible())) await byTestId(page, `${card}.toggle`).click();
  return label.textContent();
}

/** The box of the stock card's wheel that holds 100: after 0 to 49 come 50, 60, … in tens. */
const ROW_OF_100 = 55;

/** Searches the drug, sets a box of 100 on the stock card's wheel and saves, stepping down the cards with Continue. */
async function addDrugWith100Pills(page: Page): Promise<void> {
  await byTestId(page, 'section.add').click();
  await byTestId(page, 'newDrugView.search').click();
  await page.keyboard.type('zentro');
  await shown(page, 'Zentrofen').click();
  await byTestId(page, 'drugDetailsCard.name').waitFor();

  await shown(page, 'Stock').click();
  const picker = byTestId(page, 'medicationEdit.picker.stock');
  await turnWheel(byTestId(page, 'medicationEdit.picker.stock.wheel'), ROW_OF_100);
  await picker.getByText('OKAY', { exact: true }).click();
  await byTestId(page, 'medicationEdit.card.stock').getByText('100 pcs', { exact: true }).waitFor();

  const save = shown(page, 'SAVE');
  while (!(await save.isVisible())) {
    await shown(page, 'CONTINUE').click();
    // Each press scrolls by an animation; the bar's label follows the scroll.
    await page.waitForTimeout(400);
  }
  await save.click();
  await byTestId(page, 'medicationEdit').waitFor({ state: 'detached' });
}

describe("a dose's stock change", () => {
  it('reaches the second device and the backend: a box of 100 less one dose is 99 everywhere', async () => {
    const account = await seedAccount(baseUrl());
    const { page: phone, errors } = await app.openAs(account, { notifications: 'granted' });
    const { page: tablet } = await app.openAs(account, { notifications: 'granted' });

    await openMedications(phone);
    await addDrugWith100Pills(phone);
    const drug = await storedDrug(phone, 'Zentrofen');
    expect(drug).toMatchObject({ pillCountInBox: 100, remainingPillCount: 100 });
    const localId = drug?.localId as number;
    await eventually(() => backendRecords(account.uid, 'drugRecord').map((record) => record.remainingPillCount), [100]);

    // The tablet has the drug as saved, before the dose.
    await sync(tablet);
    await openMedications(tablet);
    expect((await storedDrug(tablet, 'Zentrofen'))?.remainingPillCount).toBe(100);

    // The phone records the next dose taken.
    await byTestId(phone, `medications.card.${localId}.nextDose`).click();
    await byTestId(phone, 'drugRegistryView').waitFor();
    await byTestId(phone, 'drugRegistryView.save').getByText('TAKEN', { exact: true }).click();
    await byTestId(phone, 'drugRegistryView').waitFor({ state: 'detached' });
    await byTestId(phone, `medications.card.${localId}.nextDose`)
      .filter({ hasText: /^Taken at / })
      .waitFor();
    expect(await shownStock(phone, localId)).toBe('99 / 100');

    await sync(phone);
    await sync(tablet);
    expect(backendRecords(account.uid, 'drugRegistry')).toHaveLength(1);
    expect(backendRecords(account.uid, 'drugRecord').map((record) => record.remainingPillCount)).toEqual([99]);
    expect((await storedDrug(phone, 'Zentrofen'))?.remainingPillCount).toBe(99);
    const onTablet = await storedDrug(tablet, 'Zentrofen');
    expect(onTablet?.remainingPillCount).toBe(99);
    // The tablet's list, drawn again as the user comes back to it, shows the new count.
    await byTestId(tablet, 'tabBar.Home').click();
    await openMedications(tablet);
    expect(await shownStock(tablet, onTablet?.localId as number)).toBe('99 / 100');
    expect(errors).toEqual([]);
  });
});
