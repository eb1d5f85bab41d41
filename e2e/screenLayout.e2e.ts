/*
 * Checks layout by measuring what the browser has rendered. The tests reach a screen by taps or
 * through the page's dev hook, wait for its content, then compare edges taken from Playwright's
 * bounding boxes or from the DOM inside the page. Measuring too early would give positions from
 * before fonts, animations or data have settled, so the waits ahead of each measurement are part
 * of the check. Several comparisons allow half a pixel or a pixel for rounding.
 */
import type { Locator, Page } from 'playwright-core';
import { seedAccount } from './accounts';
import { acceptTermsIfAsked } from './dialogs';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

/**
 * Screens laid out as a user sees them at phone size: cards in line with their neighbours, buttons
 * clear of the edges, nothing cut where it meets an edge, and charts in the app's own face.
 */

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: { navigate(route: string, params?: object): void; saveRecord(type: string, record: Record<string, unknown>): Promise<Record<string, unknown>> };
}

/**
 * Route and params are handed over as an argument because the callback runs in the page and cannot
 * close over them. Playwright serializes them and keeps Date values as dates, which the dose sheet
 * test relies on.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(({ route, params }) => (globalThis as never as DevWindow).__tovrelDev.navigate(route, params), { route, params });
/**
 * Resolves once the page's own promise has, so the record is saved before the next step. The
 * returned record can be passed on as a route parameter.
 */
const saveRecord = (page: Page, type: string, record: Record<string, unknown>) =>
  page.evaluate(({ type, record }) => (globalThis as never as DevWindow).__tovrelDev.saveRecord(type, record), { type, record });

/**
 * Turns position and size into four edges, measured from the viewport's top left corner. An
 * element that is not visible has no box, and throwing then keeps a comparison from running on
 * nothing.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the screen');
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

/** A blood pressure for each of the last seven days, the latest at 08:00 today. */
async function saveWeekOfBloodPressures(page: Page): Promise<void> {
  const today = new Date();
  for (let day = 0; day < 7; day += 1) {
    // The Date constructor carries a day below 1 into the month before: on 3 March, day 5 asks for
    // March -2, which is 26 February in a year of 28 days. Setting the hour instead of subtracting
    // 24 hours keeps each reading at 08:00 across a clock change.
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, 8, 0);
    // The value is stored as a JSON string. Systolic runs from 120 today to 126 six days back, so
    // the readings differ.
    await saveRecord(page, 'metric', { metricType: 'bloodPressure', metricValue: JSON.stringify({ systolic: 120 + day, diastolic: 80 }), recordDate: at });
  }
}

describe('layout at phone size, in Turkish', () => {
  it("keeps the home's measurement card in line with a drug card", async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    // Daily at 08:00 and started a day ago, the drug is due today at the same hour as the latest
    // blood pressure, so the two cards can be compared.
    await saveRecord(page, 'drugRecord', {
      drugName: 'Zentrofen',
      dosage: '1',
      typeOfTake: 'scheduleADose',
      freqDayType: 'daily',
      freqDay: 'daily',
      drugStartDate: new Date(Date.now() - 86_400_000),
      timesToTake: ['08:00'],
      drugEndDateTypeStr: 'noEndDate',
    });
    await saveWeekOfBloodPressures(page);
    // The day plan reads the measurements when it opens.
    await page.reload();
    const measurement = byTestId(page, 'metricCard.bloodPressure.08:00');
    // The middle of the test id is left open; prefix and suffix pick the drug cards of that hour.
    const drug = page.locator('[data-testid^="drugCard."][data-testid$=".08:00"]').first();
    await measurement.waitFor();
    const [card, neighbour] = [await box(measurement), await box(drug)];
    expect([card.left, card.right]).toEqual([neighbour.left, neighbour.right]);
    // Equal edges alone would also hold if both cards touched the screen's left edge.
    expect(card.left).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('draws the week chart in the theme face with every weekday whole, and the range tabs uncut', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    await saveWeekOfBloodPressures(page);
    await navigate(page, 'metricView', { metricType: 'bloodPressure' });
    const bars = byTestId(page, 'metricView.chart.bars');
    await bars.locator('rect').first().waitFor();
    // Both the loaded check and the text widths below depend on the fonts having arrived.
    await page.evaluate(() => document.fonts.ready);

    const texts = await page.locator('[data-testid="metricView.chart"] svg text').evaluateAll((elements) => {
      const loaded = new Set<string>();
      // Family names may come with quotes here and in the computed style; stripping them on both
      // sides lets the names match.
      document.fonts.forEach((face) => face.status === 'loaded' && loaded.add(face.family.replace(/^["']|["']$/g, '')));
      return elements.map((element) => {
        // Only the first family of the stack counts, since a fallback is what the check must
        // reveal.
        const family = getComputedStyle(element)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        // The area that shows the text: the nearest ancestor that clips.
        let frame = element.closest('svg')!.getBoundingClientRect();
        // Any overflow other than visible counts as clipping, scrolling containers included. If no
        // ancestor clips, the svg's own box remains the frame.
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflowX !== 'visible') {
            frame = node.getBoundingClientRect();
            break;
          }
        }
        const own = element.getBoundingClientRect();
        // With a frame ending at 360, a label ending at 360.4 is still whole and one ending at 361
        // is not.
        return { text: element.textContent, loaded: loaded.has(family), whole: own.left >= frame.left - 0.5 && own.right <= frame.right + 0.5 };
      });
    });
    // Comparing the offenders with an empty list, instead of counting them, puts their text into
    // the failure message.
    expect(texts.filter((text) => !text.loaded)).toEqual([]);
    // Keeps labels made of letters alone, Turkish ones included, and drops the numbers on the
    // axis. The length check that follows stops an empty selection from passing as uncut.
    const weekdays = texts.filter((text) => /^\p{L}+$/u.test(text.text ?? ''));
    expect(weekdays).toHaveLength(7);
    expect(weekdays.filter((text) => !text.whole)).toEqual([]);

    const tabs = byTestId(page, 'metricView.chart.range');
    // evaluateAll does not wait, and without any labels the list of cut ones would be empty and
    // pass.
    await tabs.getByText('Günlük', { exact: true }).waitFor();
    // A label is cut when its content is wider than its box. Both widths are whole numbers, so one
    // pixel of difference is put down to rounding.
    const cut = await tabs
      .locator('div[dir="auto"]')
      .evaluateAll((labels) => labels.filter((label) => label.scrollWidth > label.clientWidth + 1).map((label) => label.textContent));
    expect(cut).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('gives the empty medication list its add button clear of the edges', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more.row.medications').click();
    const add = byTestId(page, 'noDataFound.add');
    await add.getByText('Yeni İlaç Ekle', { exact: true }).waitFor();
    const button = await box(add);
    const width = page.viewportSize()!.width;
    expect(button.left).toBeGreaterThanOrEqual(16);
    expect(width - button.right).toBeGreaterThanOrEqual(16);
    expect(errors).toEqual([]);
  });

  it('shows every profile of the switcher whole after a relative was added', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    await navigate(page, 'profileChange');
    await page.getByText('Kullanıcı Ekle', { exact: true }).click();
    await byTestId(page, 'profileEdit.firstName').click();
    await page.keyboard.type('Byron');
    await page.getByText('Kaydet', { exact: true }).click();
    await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
    const carousel = byTestId(page, 'profileSelect.carousel');
    await carousel.getByText('Byron', { exact: true }).waitFor();
    // Once the carousel has come to rest on the new profile.
    await page.waitForTimeout(500);
    const frame = await box(carousel);
    const names = await page.locator('[data-testid^="profileSelect.entry."][data-testid$=".name"]').all();
    // An exact count, so the loop below cannot pass by checking too few names.
    expect(names.length).toBe(3);
    for (const name of names) {
      const shown = await box(name);
      // A name may be fully in view or fully scrolled out, but not across an edge. In a frame from
      // 0 to 360, a name from 300 to 380 is neither and fails, while one from 370 to 430 counts as
      // outside.
      const inside = shown.left >= frame.left - 0.5 && shown.right <= frame.right + 0.5;
      const outside = shown.right <= frame.left + 0.5 || shown.left >= frame.right - 0.5;
      // The name is part of both objects only so that a failure tells which profile was cut.
      expect({ name: await name.textContent(), whole: inside || outside }).toEqual({ name: await name.textContent(), whole: true });
    }
    expect(errors).toEqual([]);
  });

  it('shows no card on the dose sheet that only repeats its title', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    const drugRecord = await saveRecord(page, 'drugRecord', {
      drugName: 'Zentrofen',
      dosage: '1',
      typeOfTake: 'scheduleADose',
      freqDayType: 'daily',
      freqDay: 'daily',
      drugStartDate: new Date(),
      timesToTake: ['20:00'],
      drugEndDateTypeStr: 'noEndDate',
    });
    // The time has to be the one in the drug's timesToTake, so that the sheet opens on a dose the
    // drug has.
    await navigate(page, 'drugRegistryView', { drugRecord, date: new Date(), time: '20:00', takenStatus: 'after' });
    await byTestId(page, 'drugRegistryView.drug').waitFor();
    // The one match is the sheet's title; a card repeating it would make two.
    expect(await byTestId(page, 'drugRegistryView').getByText('İlaç Kayıtları', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** The raised label of a field sits above the field and its focus ring, not across them. */
async function expectLabelAboveField(page: Page, label: string, field: Locator): Promise<void> {
  // The click gives the field focus, which is what raises the label; before that it has not
  // reached the position to be measured.
  await field.click();
  // The label has risen.
  await page.waitForTimeout(300);
  const [raised, input] = [await box(page.getByText(label, { exact: true })), await box(field)];
  // At least two pixels must stay free: for a field starting at 100, the label may end at 98 at
  // the latest.
  expect(raised.bottom).toBeLessThanOrEqual(input.top - 2);
}

describe('the Quib fields and the program code', () => {
  it('raises the code label clear of the field at the sign-in code', async () => {
    const { page, errors } = await app.open({ edition: 'quib' });
    // The fixture's account that is no member: the code follows the check.
    await byTestId(page, 'loginQuib.identityNumber').click();
    await page.keyboard.type('30000000328');
    await byTestId(page, 'phoneNumberInput').click();
    await page.keyboard.type('5320000003');
    await byTestId(page, 'loginQuib.login').click();
    await acceptTermsIfAsked(page, byTestId(page, 'codeStage'));
    await expectLabelAboveField(page, 'Onay Kodunu Giriniz', byTestId(page, 'codeStage.code'));
    expect(errors).toEqual([]);
  });

  // The same field as on Quib, where the label reads "Kodu Giriniz".
  it('asks for the program code with its label clear of the field and a button that says what it does', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await app.openAs(account);
    await navigate(page, 'profileChange');
    await byTestId(page, 'promotionApply.discover').click();
    await byTestId(page, 'specialProgramCodeModal').waitFor();
    await expectLabelAboveField(page, 'Kodu Gir', byTestId(page, 'specialProgramCodeModal.code'));
    // This wait is the check on the button's wording: another text would let it time out.
    await byTestId(page, 'specialProgramCodeModal.confirm').getByText('Kodu Onayla', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
