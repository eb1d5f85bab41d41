/*
 * Drives the form pickers of a development preview, and the searchable list, in a signed-in
 * browser and checks the value that comes back. Both suites reach their screens through the page's
 * __tovrelDev hooks instead of through the menus. The picker test stays on one page from top to
 * bottom: open a picker, turn its wheels or press its rows, confirm, then read the reported text.
 * The list test gets its answer through a callback that leaves the choice on the page's global
 * object.
 */
import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';
import { turnWheel, WHEEL_ROW } from './wheels';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { showPreview(name: string): boolean; navigate(route: string, params?: object): void; awaitResult<T>(handler: (result: T) => void): string };
  /**
   * Written by the list test's own callback inside the page and read back by a later evaluate,
   * since the choice is made long after the first evaluate has returned.
   */
  searchableListResult?: string[];
}

async function openFormsPreview(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await app.openSignedIn();
  // A refused preview name fails here at once, not as a timeout of the wait below.
  expect(await opened.page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.showPreview('forms'))).toBe(true);
  await byTestId(opened.page, 'devPreview.forms').waitFor();
  return opened;
}

/**
 * Reads once: it waits for the element to exist but not for its text to change, so call it after
 * the picker has been confirmed.
 */
const valueOf = (page: Page, id: string) => byTestId(page, `formsPreview.${id}.reported`).textContent();

describe('pickers in the browser', () => {
  it('picks a value in each kind of picker', async () => {
    const { page, errors } = await openFormsPreview();

    // The owner keeps the stock as the text "3": the wheel still opens on the row 3.
    await byTestId(page, 'formsPreview.single').click();
    const single = byTestId(page, 'formsPreview.single.picker.wheel');
    await page.waitForTimeout(400);
    // One row of scroll is row index 1. That row holds 3 and index 2 holds 4, as the next steps
    // show, so this wheel starts at 2.
    expect(await single.evaluate((element) => element.scrollTop)).toBe(WHEEL_ROW);
    await turnWheel(single, 2);
    await byTestId(page, 'formsPreview.single.picker.done').click();
    expect(await valueOf(page, 'single')).toBe('4');

    await byTestId(page, 'formsPreview.radio.open').click();
    await byTestId(page, 'formsPreview.radio.row.0').click();
    await byTestId(page, 'formsPreview.radio.row.0').waitFor({ state: 'detached' });
    expect(await valueOf(page, 'radio')).toBe('beforeFood');

    await byTestId(page, 'formsPreview.double.open').click();
    await page.waitForTimeout(400);
    await turnWheel(byTestId(page, 'formsPreview.double.wheel0'), 21);
    // Row 1 reports 05 here, while the time sheet's minute wheel below needs row 5 for the same
    // 05.
    await turnWheel(byTestId(page, 'formsPreview.double.wheel1'), 1);
    await byTestId(page, 'formsPreview.double.done').click();
    expect(await valueOf(page, 'double')).toBe('21:05');

    await byTestId(page, 'formsPreview.multi.open').click();
    await byTestId(page, 'formsPreview.multi.row.4').click();
    await byTestId(page, 'formsPreview.multi.row.0').click();
    await byTestId(page, 'formsPreview.multi.done').click();
    expect(await valueOf(page, 'multi')).toBe('tuesday,friday');

    await byTestId(page, 'formsPreview.time').click();
    await turnWheel(byTestId(page, 'formsPreview.time.sheet.hour'), 21);
    await turnWheel(byTestId(page, 'formsPreview.time.sheet.minute'), 5);
    await byTestId(page, 'formsPreview.time.sheet.confirm').click();
    expect(await valueOf(page, 'time')).toBe('21:05');

    await byTestId(page, 'formsPreview.expiry').click();
    // Rows count from zero: month row 2 is March, and year row 1 is the year after the current
    // one.
    await turnWheel(byTestId(page, 'formsPreview.expiry.sheet.month'), 2);
    await turnWheel(byTestId(page, 'formsPreview.expiry.sheet.year'), 1);
    await byTestId(page, 'formsPreview.expiry.sheet.confirm').click();
    // Worked out at run time so that the expectation moves with the calendar: in 2030 it is 2031 %
    // 100 = 31, giving 03/31. The padding matters at a century, where 2100 % 100 is 0 and must
    // read 00.
    const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    expect(await valueOf(page, 'expiry')).toBe(`03/${nextYear}`);

    // The third answer asks for free text: its text is reported, then every change of the box.
    await byTestId(page, 'formsPreview.choice').click();
    await turnWheel(byTestId(page, 'formsPreview.choice.sheet.wheel'), 2);
    await byTestId(page, 'formsPreview.choice.sheet.confirm').click();
    await byTestId(page, 'formsPreview.choice.freeText').fill('abc');
    expect(await valueOf(page, 'choice')).toBe('abc (free text)');

    expect(errors).toEqual([]);
  });
});

describe('searchable list in the browser', () => {
  it('narrows the list by search and reports the pressed entry', async () => {
    const { page, errors } = await app.openSignedIn();
    await page.evaluate(() => {
      const dev = globalThis as never as DevWindow;
      // The callback is created inside the page because a function cannot be passed in as an
      // evaluate argument; awaitResult swaps it for a string key that can travel in the route's
      // parameters.
      dev.__tovrelDev.navigate('searchableList', {
        data: ['Ankara', 'İstanbul', 'İzmir', 'Antalya'],
        type: 'select',
        titleKey: 'City',
        resultKey: dev.__tovrelDev.awaitResult((chosen: string[]) => {
          dev.searchableListResult = chosen;
        }),
      });
    });
    await byTestId(page, 'searchableList.search').fill('an');
    await byTestId(page, 'searchableList.row.2').waitFor();
    const shown = await page.locator('[data-testid^="searchableList.row."]').allTextContents();
    // Only İzmir lacks "an"; Ankara and Antalya match although their A is a capital.
    expect(shown).toEqual(['Ankara', 'İstanbul', 'Antalya']);
    await byTestId(page, 'searchableList.row.1').click();
    await byTestId(page, 'searchableList.search').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (globalThis as never as DevWindow).searchableListResult)).toEqual(['İstanbul']);
    expect(errors).toEqual([]);
  });
});
