/**
 * One device of the soak: a browser context signed in to the account, with the page that shows
 * the app, and the steps a person (or a screen, through the data service) takes on it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signIn, type SeededAccount } from '../../e2e/accounts';
import { byTestId, newAppContext } from '../../e2e/browser';

/** What the development hooks give the soak. */
interface Dev {
  goBack(): void;
  saveRecord(type: string, record: object): Promise<Record<string, unknown>>;
  localRecords(type: string): Record<string, unknown>[];
  sync(): Promise<void>;
}
declare const __tovrelDev: Dev;

/** A step's wait: long enough for a loaded machine, short enough to end a hung step. */
const WAIT_MS = 60_000;

/** The times of each soak drug's doses: six a day, so that a day holds doses enough to take. */
export const DOSE_TIMES = ['06:00', '09:00', '12:00', '15:00', '18:00', '21:00'] as const;

export type Outcome = 'reported' | 'absent';

export class Device {
  page!: Page;
  offline = false;
  /** Screens whose code this page has fetched since it loaded: they open without the network. */
  private readonly warm = new Set<'journals' | 'dose'>();

  private constructor(
    readonly name: string,
    readonly context: BrowserContext,
    private readonly url: string,
  ) {}

  static async signedIn(name: string, browser: Browser, url: string, account: SeededAccount): Promise<Device> {
    const device = new Device(name, await newAppContext(browser), url);
    device.page = await device.newPage();
    await signIn(device.page, account);
    await byTestId(device.page, 'home').waitFor({ timeout: WAIT_MS });
    return device;
  }

  /**
   * A tab with the app. Once every dose of the day is taken the home congratulates, a moment
   * after the last one: the user presses "OK" whenever it stands in the way.
   */
  private async newPage(): Promise<Page> {
    const page = await this.context.newPage();
    const congrats = byTestId(page, 'homeModal.congrats');
    await page.addLocatorHandler(congrats, () => congrats.getByText(/^okay$/i).click());
    await page.goto(`${this.url}/`);
    return page;
  }

  get closed(): boolean {
    return this.page.isClosed();
  }

  /** Whether a screen can open: its code is here, or the network can bring it. */
  canOpen(screen: 'journals' | 'dose', backendUp: boolean): boolean {
    return this.warm.has(screen) || (!this.offline && backendUp);
  }

  async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    await this.context.setOffline(offline);
  }

  async reload(): Promise<void> {
    this.warm.clear();
    await this.page.reload();
    await byTestId(this.page, 'home').waitFor({ timeout: WAIT_MS });
  }

  async close(): Promise<void> {
    this.warm.clear();
    await this.page.close();
  }

  /** A new tab of the same browser: the app starts from what the closed one stored. */
  async reopen(): Promise<void> {
    this.page = await this.newPage();
    await byTestId(this.page, 'home').waitFor({ timeout: WAIT_MS });
  }

  sync(): Promise<void> {
    return this.page.evaluate(() => __tovrelDev.sync());
  }

  localRecords(type: string): Promise<Record<string, unknown>[]> {
    return this.page.evaluate((name) => __tovrelDev.localRecords(name), type);
  }

  // Through the data service, as a screen saves.

  /** Saves a record; the fields named in `dates` hold ISO texts that the page turns into dates. */
  serviceSave(type: string, record: Record<string, unknown>, dates: readonly string[] = []): Promise<unknown> {
    return this.page.evaluate(
      ([name, fields, dateFields]) =>
        __tovrelDev.saveRecord(name, { ...fields, ...Object.fromEntries(dateFields.map((field) => [field, new Date(fields[field] as string)])) }),
      [type, record, dates] as const,
    );
  }

  /** Changes the notes of the journal of this description as this device holds it. */
  async serviceEdit(description: string, notes: string): Promise<Outcome> {
    return this.page.evaluate(
      async ([key, text]) => {
        const stored = __tovrelDev.localRecords('journal').find((journal) => journal.description === key);
        if (!stored) return 'absent' as const;
        await __tovrelDev.saveRecord('journal', { ...stored, recordDate: new Date(stored.recordDate as string), notes: text });
        return 'reported' as const;
      },
      [description, notes] as const,
    );
  }

  // Through the screens, tapping and typing.

  /** The diary list, from the More tab (which may still show the list from before). */
  private async openJournals(): Promise<void> {
    const page = this.page;
    await byTestId(page, 'tabBar.MoreMain').click();
    const list = byTestId(page, 'journals');
    await list.or(byTestId(page, 'more.row.journals')).first().waitFor({ timeout: WAIT_MS });
    if (!(await list.isVisible())) await byTestId(page, 'more.row.journals').click();
    await list.waitFor({ timeout: WAIT_MS });
    this.warm.add('journals');
  }

  /** Taps a field of the diary's form and types, replacing what it held; its input carries no label to find it by. */
  private async typeInto(field: 'description' | 'notes', text: string): Promise<void> {
    await byTestId(this.page, `journalEdit.${field}`).click();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.type(text);
  }

  /** Fills a new journal and presses Save; resolves once pressed, with the wait for the form to close. */
  async formSave(description: string, notes: string): Promise<() => Promise<boolean>> {
    await this.openJournals();
    await byTestId(this.page, 'section.add').click();
    await byTestId(this.page, 'journalEdit').waitFor({ timeout: WAIT_MS });
    await this.typeInto('description', description);
    await this.typeInto('notes', notes);
    await byTestId(this.page, 'editView.save')
      .getByText(/^save$/i)
      .click();
    return () => this.formClosed();
  }

  /** Opens the journal of this description from the list; false when the list does not hold it. */
  private async openJournal(description: string): Promise<boolean> {
    await this.openJournals();
    const descriptions = await this.page.locator('[data-testid^="journals.row."][data-testid$=".description"]').allTextContents();
    const row = descriptions.indexOf(description);
    if (row < 0) return false;
    await byTestId(this.page, `journals.row.${row}.open`).click();
    await byTestId(this.page, 'journalEdit').waitFor({ timeout: WAIT_MS });
    return true;
  }

  async formEdit(description: string, notes: string): Promise<(() => Promise<boolean>) | 'absent'> {
    if (!(await this.openJournal(description))) return 'absent';
    await this.typeInto('notes', notes);
    await byTestId(this.page, 'editView.save')
      .getByText(/^update$/i)
      .click();
    return () => this.formClosed();
  }

  async formDelete(description: string): Promise<(() => Promise<boolean>) | 'absent'> {
    if (!(await this.openJournal(description))) return 'absent';
    await byTestId(this.page, 'editView.delete')
      .getByText(/^delete$/i)
      .click();
    await byTestId(this.page, 'systemDialog')
      .getByText(/^delete$/i)
      .click();
    return () => this.formClosed();
  }

  /** The form closes once the data service reported the change done. */
  private async formClosed(): Promise<boolean> {
    await byTestId(this.page, 'journalEdit').waitFor({ state: 'detached', timeout: WAIT_MS });
    return true;
  }

  /** Whether the form has closed by now, without waiting. */
  async formGone(): Promise<boolean> {
    return (await byTestId(this.page, 'journalEdit').count()) === 0;
  }

  /** Taps a dose of today on the home and marks it "Taken"; resolves once pressed, with the wait for the report. */
  async takeDose(drugName: string, time: string): Promise<(() => Promise<boolean>) | 'absent' | { shownTaken: string[] }> {
    const page = this.page;
    const drug = (await this.localRecords('drugRecord')).find((record) => record.drugName === drugName);
    if (!drug) return 'absent';
    await byTestId(page, 'tabBar.Home').click();
    await byTestId(page, 'home').waitFor({ timeout: WAIT_MS });
    const card = byTestId(page, `drugCard.${drug.localId as number}.${time}`);
    // The home lists a drug that came with a synchronisation once it reloads its plan.
    if ((await card.count()) === 0) return 'absent';
    await card.click();
    const intake = byTestId(page, 'drugRegistryView');
    await intake.waitFor({ timeout: WAIT_MS });
    this.warm.add('dose');
    const save = byTestId(page, 'drugRegistryView.save');
    const notTaken = save.getByText(/^not taken$/i);
    await save
      .getByText(/^taken$/i)
      .or(notTaken)
      .waitFor({ timeout: WAIT_MS });
    if (await notTaken.isVisible()) {
      await page.evaluate(() => __tovrelDev.goBack());
      await intake.waitFor({ state: 'detached', timeout: WAIT_MS });
      // The doses this device holds under the drug's local id at that time, by the drug they name.
      const doses = await this.localRecords('drugRegistry');
      return { shownTaken: doses.filter((dose) => dose.localDrugId === drug.localId && dose.timeToTake === time).map((dose) => String(dose.drugName)) };
    }
    await save.getByText(/^taken$/i).click();
    return async () => {
      await intake.waitFor({ state: 'detached', timeout: WAIT_MS });
      return true;
    };
  }

  /** Whether the intake screen has closed by now, without waiting. */
  async doseGone(): Promise<boolean> {
    return (await byTestId(this.page, 'drugRegistryView').count()) === 0;
  }
}
