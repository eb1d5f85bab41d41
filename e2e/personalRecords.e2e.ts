/*
 * Drives the journal, document and reminder screens in a browser and checks what they leave
 * behind: the text on the screen, the records on the device and, for documents, the files on the
 * test backend. Each test signs in through the shared set-up, reaches its list from the More tab,
 * and then waits on test ids before it reads or presses anything. Device records live in the page,
 * so they are read through page.evaluate and the __tovrelDev object, while uploads are read
 * straight from the test process. The errors gathered during a test are expected to be empty as
 * its last step, so that the whole flow is covered.
 */
import type { Page } from 'playwright-core';
import { setLanguage, uploadedFilesOf } from './backendStore';
import { byTestId } from './browser';
import { PDF } from './seededRecords';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * Describes the page's global object for the callbacks given to page.evaluate. It exists for type
 * checking alone: the casts to it vanish at run time, so a name that differs from the page's real
 * object fails only when the test runs.
 */
interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    localRecords(type: string): Record<string, unknown>[];
    saveRecord(type: string, record: object): Promise<{ localId: number }>;
  };
}

/** A 2 × 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8Dwn4GBgQEADgQBAR7m3pkAAAAASUVORK5CYII=', 'base64');

/** The More tab, then one of its lists. */
async function open(page: Page, route: string): Promise<void> {
  // The route does double duty: it ends the test id of the row and is itself the test id of the
  // screen that the row opens. A list whose two ids differ can't be opened this way.
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, `more.row.${route}`).click();
  await byTestId(page, route).waitFor();
}

/** Chooses a file in the page's file chooser that the pressed control opens. */
async function choose(page: Page, control: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would block before
  // the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, control).click();
  await (await chooser).setFiles(file);
}

/** The PDF's thumbnail is a drawn still of its first page, not the PDF mark. */
async function expectPdfStill(page: Page, thumbnail: string): Promise<void> {
  const still = byTestId(page, `${thumbnail}.still`);
  await still.waitFor();
  expect(await byTestId(page, `${thumbnail}.mark`).count()).toBe(0);
  // The callback runs in the page and can hand back only plain data, so it returns the picture's
  // measures and not the element. The first 22 characters are exactly the length of
  // "data:image/png;base64,", which leaves the long picture data out. Without an img the result is
  // null and the match below fails.
  const drawn = await still.evaluate((element) => {
    const image = element.querySelector('img');
    return image ? { src: image.src.slice(0, 22), width: image.naturalWidth, height: image.naturalHeight } : null;
  });
  // The test PDF's page is square: fitted into 70 × 100 it is as wide as it is high.
  expect(drawn).toMatchObject({ src: 'data:image/png;base64,' });
  // Rules out an image that hasn't decoded: its natural width and height are both 0, and the
  // equality below would hold for it.
  expect(drawn?.width).toBeGreaterThan(0);
  expect(drawn?.width).toBe(drawn?.height);
}

/**
 * Reads the message before pressing the button, because the press may take the dialog away.
 * Buttons are counted from 0, and the message is returned so that the caller can check which
 * dialog it answered.
 */
async function answerDialog(page: Page, button: number): Promise<string | null> {
  const message = await byTestId(page, 'systemDialog.message').textContent();
  await byTestId(page, `systemDialog.button.${button}`).click();
  return message;
}

describe('personal records in the browser', () => {
  it('saves a journal under the first two words of its notes', async () => {
    const { page, errors } = await app.openSignedIn();
    await open(page, 'journals');
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'journalEdit').waitFor();
    await byTestId(page, 'journalEdit.notes').fill('Headache since the morning');
    await byTestId(page, 'editView.save').click();

    await byTestId(page, 'journals.row.0.description').waitFor();
    expect(await byTestId(page, 'journals.row.0.description').textContent()).toBe('Headache since');
    // The records come back as a list and the first is taken; the journal saved above is the one
    // expected there.
    const [stored] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('journal'));
    expect(stored).toMatchObject({ description: 'Headache since', notes: 'Headache since the morning' });
    expect(errors).toEqual([]);
  });

  it('keeps a document with a picture and a PDF, brings the picture back from the backend, zooms it, and deletes everything', async () => {
    const { page, errors, account } = await app.openSignedIn();
    await open(page, 'documents');
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'documentEdit').waitFor();
    await byTestId(page, 'documentEdit.description').fill('Blood test');

    await byTestId(page, 'documentEdit.attachments.add').click();
    // Pictures and PDFs share one numbering in the form: this picture is entry 0, so the PDF added
    // next is pdf.1 and not pdf.0.
    await choose(page, 'documentEdit.attachments.loadImage', { name: 'scan.png', mimeType: 'image/png', buffer: PNG });
    await byTestId(page, 'documentEdit.attachments.picture.0.picture').waitFor();
    await byTestId(page, 'documentEdit.attachments.add').click();
    await choose(page, 'documentEdit.attachments.uploadPdf', { name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF });
    await byTestId(page, 'documentEdit.attachments.pdf.1').waitFor();
    await expectPdfStill(page, 'documentEdit.attachments.pdf.1.thumbnail');
    // Both went up: no entry is left waiting.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="documentEdit.attachments.waiting."]'));
    await byTestId(page, 'editView.save').click();

    await byTestId(page, 'documents').waitFor();
    const [stored] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('document'));
    const images = stored.imageList as { localPath: string; remotePath: string }[];
    // The order matters as well as the names: the picture was added first, so its path comes
    // first. The same order is relied on below, where uploads 0 and 1 are compared with the PNG
    // and the PDF.
    expect(images.map((image) => image.localPath)).toEqual([expect.stringMatching(/^document\/\d+\.png$/), expect.stringMatching(/^document\/\d+\.pdf$/)]);
    await expectPdfStill(page, `documentCard.${stored.localId}.pdf.1.thumbnail`);
    const uploads = uploadedFilesOf(account.uid);
    // Ties each record entry to its upload: the remote path kept on the device must be the name
    // under which the backend holds the file.
    expect(uploads.map((upload) => upload.name)).toEqual(images.map((image) => image.remotePath));
    expect(uploads[0].bytes.equals(PNG)).toBe(true);
    expect(uploads[1].bytes.equals(PDF)).toBe(true);

    // The browser keeps files for the page's life: after a reload (which keeps the document list) the picture comes back from the backend.
    await page.reload();
    await byTestId(page, 'documents').waitFor();
    // The card's id is built from the local id read before the reload, so finding it again also
    // shows that the record kept its id.
    const card = `documentCard.${stored.localId}`;
    expect(await byTestId(page, `${card}.description`).textContent()).toBe('Blood test');
    const picture = byTestId(page, `${card}.picture.0.picture`);
    await picture.waitFor();
    // Written without async functions: the test's compiler would turn them into helpers the page does not have.
    const shownBytes = await picture.evaluate((element) => {
      const image = element.querySelector('img');
      // The picture may be drawn as an img or as a CSS background. A computed background reads
      // url("..."), so dropping 5 characters at the front and 2 at the end leaves the bare
      // address.
      const source = image ? image.src : getComputedStyle(element).backgroundImage.slice(5, -2);
      return fetch(source)
        .then((response) => response.arrayBuffer())
        .then((buffer) => Array.from(new Uint8Array(buffer)));
    });
    expect(Buffer.from(shownBytes).equals(PNG)).toBe(true);

    // Zoom.
    await byTestId(page, `${card}.picture.0.open`).click();
    await byTestId(page, `${card}.viewer`).waitFor();
    await byTestId(page, `${card}.viewer.zoomIn`).click();
    await byTestId(page, `${card}.viewer.zoomIn`).click();
    // After two presses the picture is at twice its size on both axes, with no skew and no shift.
    expect(await byTestId(page, `${card}.viewer.picture.0`).evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(2, 0, 0, 2, 0, 0)');
    // Several headers can be in the document at once, and a click on a locator with more than one
    // match is an error. The last one in document order is taken.
    await byTestId(page, 'modalViewHeader.close').last().click();

    // The PDF opens in the viewer (it too came back, into the reopened form).
    await byTestId(page, `${card}.open`).click();
    await byTestId(page, 'documentEdit.attachments.pdf.1').waitFor();
    await byTestId(page, 'documentEdit.attachments.pdf.1').click();
    await byTestId(page, 'pdfView').waitFor();
    await byTestId(page, 'pdfView.document').waitFor();
    await byTestId(page, 'modalViewHeader.close').last().click();

    // Delete: the document, its files here and the backend's copies go.
    await byTestId(page, 'editView.delete').click();
    // Button 0 is the one that confirms the deletion; the steps below depend on it.
    expect(await answerDialog(page, 0)).toBe('Are you sure you want to delete this?');
    await byTestId(page, 'documents').waitFor();
    await byTestId(page, card).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('document'))).toEqual([]);
    // The backend is polled for up to 50 × 100 ms, about 5 seconds, because its copies may go
    // later than the card. Running out of attempts is silent here; the expectation below is what
    // fails.
    for (let attempt = 0; attempt < 50 && uploadedFilesOf(account.uid).length > 0; attempt += 1) await page.waitForTimeout(100);
    expect(uploadedFilesOf(account.uid)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses a PDF over 5,000,000 bytes with the size message', async () => {
    const { page, errors } = await app.openSignedIn();
    await open(page, 'documents');
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'documentEdit.attachments.add').click();
    // Pads the PDF with spaces to 6 × 1024 × 1024 = 6,291,456 bytes, over the limit. The real PDF
    // stays at the front, so the file still begins as one.
    const large = Buffer.concat([PDF, Buffer.alloc(6 * 1024 * 1024 - PDF.length, 0x20)]);
    await choose(page, 'documentEdit.attachments.uploadPdf', { name: 'large.pdf', mimeType: 'application/pdf', buffer: large });
    expect(await answerDialog(page, 0)).toBe('The file size cannot be larger than 5 MB.');
    expect(await byTestId(page, 'documentEdit.attachments.pdf.0').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('creates a daily reminder that appears among the upcoming notifications', async () => {
    const { page, errors } = await app.openSignedIn({ notifications: 'ask' });
    await open(page, 'reminders');
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'reminderEdit').waitFor();
    await byTestId(page, 'reminderEdit.description').fill('Call the dentist');
    // Nothing was chosen for the frequency, so this checks the form's default. The stored time of
    // 08:00 below is likewise a default.
    expect(await byTestId(page, 'reminderEdit.frequency.value').inputValue()).toBe('Daily');
    await byTestId(page, 'editView.save').click();
    // Saving in this set-up brings up the permission request, which is answered before the list is
    // checked.
    await byTestId(page, 'permissionRequestModal.notNow').click();

    await byTestId(page, 'reminders.row.0.description').waitFor();
    expect(await byTestId(page, 'reminders.row.0.description').textContent()).toBe('Call the dentist');
    const [stored] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('reminder'));
    expect(stored).toMatchObject({ description: 'Call the dentist', frequencyType: 'daily', frequencyDetail: 'daily', timeArray: '08:00' });

    await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.navigate('upcomingNotificationsView'));
    await byTestId(page, 'upcomingNotifications.screen').waitFor();
    // More than one card may carry this text, so the first is enough.
    await page.locator('[data-testid^="upcomingNotifications.card."]', { hasText: 'Call the dentist' }).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the record date and weekdays chosen for a weekly reminder', async () => {
    const { page, errors } = await app.openSignedIn({ notifications: 'ask' });
    await open(page, 'reminders');
    await byTestId(page, 'section.add').click();
    await byTestId(page, 'reminderEdit').waitFor();
    await byTestId(page, 'reminderEdit.description').fill('Water the plants');

    await byTestId(page, 'reminderEdit.frequency').click();
    // A locator is looked up anew at each use, so the same one can later show that the pager is
    // gone.
    const pager = byTestId(page, 'frequencyModal.pager');
    await byTestId(page, 'frequencyModal.weekly').click();
    // The pane turns sideways to the weekdays.
    await page.waitForFunction(() => {
      const pane = document.querySelector('[data-testid="frequencyModal.pager"]');
      // The greatest scroll position is scrollWidth minus clientWidth: a pane 400 wide over 800 of
      // content ends at 400. Requiring more than 0 as well keeps a pane with nothing to scroll,
      // where 0 equals 0, from passing.
      return pane !== null && pane.scrollLeft > 0 && pane.scrollLeft === pane.scrollWidth - pane.clientWidth;
    });
    await byTestId(page, 'frequencyModal.monday').click();
    await byTestId(page, 'frequencyModal.thursday').click();
    await byTestId(page, 'frequencyModal.save').click();
    await byTestId(page, 'frequencyModal').waitFor({ state: 'detached' });
    expect(await pager.count()).toBe(0);
    // The field shows readable day names, while the record checked below keeps the lower-case keys
    // as a JSON string.
    expect(await byTestId(page, 'reminderEdit.frequency.value').inputValue()).toBe('Monday, Thursday');

    await byTestId(page, 'editView.recordDate').click();
    await byTestId(page, 'editView.recordDate.dialog.input').fill('2026-01-02T18:30');
    await byTestId(page, 'editView.recordDate.dialog.done').click();
    expect(await byTestId(page, 'editView.recordDate.value').textContent()).toBe('18:30 02.01.2026');
    await byTestId(page, 'editView.save').click();
    await byTestId(page, 'permissionRequestModal.notNow').click();

    // The row tells when it is next due, at the reminder's time, not when it was recorded.
    await byTestId(page, 'reminders.row.0.description').waitFor();
    // Only the end is matched, since the day depends on when the test runs. The recorded 18:30
    // would not match.
    expect(await byTestId(page, 'reminders.row.0.due').textContent()).toMatch(/08:00$/);
    const [stored] = await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.localRecords('reminder'));
    // Months count from 0, so this is 2 January 2026 at 18:30. It is built in the page to use the
    // browser's time zone, which may differ from that of the test process; the two are then
    // compared as milliseconds.
    const chosen = await page.evaluate(() => new Date(2026, 0, 2, 18, 30).getTime());
    expect(stored).toMatchObject({ description: 'Water the plants', frequencyType: 'weekly', frequencyDetail: '["monday","thursday"]' });
    expect(new Date(stored.recordDate as string).getTime()).toBe(chosen);
    expect(errors).toEqual([]);
  });

  // Both rows run the same steps. The const assertion keeps the languages as literal types instead
  // of plain strings.
  it.each([
    ['en', 'Walk'],
    ['tr', 'Yürüyüş'],
  ] as const)('lists a reminder under the day and time it is due, in the page’s Istanbul time (%s)', async (language, description) => {
    // The language is set on the account before signing in, so the app starts with it.
    const { page, errors } = await app.openSignedIn({ timeZone: 'Europe/Istanbul', beforeSignIn: (account) => setLanguage(account.uid, language) });
    // Recorded now for tomorrow at 09:30, as the assistant records "remind me to walk tomorrow at 9:30".
    const due = await page.evaluate(
      (args) => {
        const now = new Date();
        // A day past the end of the month rolls over: on 31 January this gives 1 February at
        // 09:30, and the English label becomes "01 Feb".
        const remindDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 30);
        const day = `${String(remindDate.getDate()).padStart(2, '0')} ${new Intl.DateTimeFormat(args.locale, { month: 'short' }).format(remindDate)}`;
        // Returned so that the test can prove the page really runs in the requested time zone
        // before it trusts the times shown.
        const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
        return (globalThis as never as DevWindow).__tovrelDev
          .saveRecord('reminder', { description: args.text, frequencyType: 'single', remindDate, timeArray: '' })
          .then(() => ({ day, zone }));
      },
      { text: description, locale: language },
    );
    expect(due.zone).toBe('Europe/Istanbul');
    await open(page, 'reminders');

    // The three texts are looked for inside this one row, so a day or time shown elsewhere on the
    // screen can't satisfy them.
    const row = byTestId(page, 'reminders.row.0');
    await row.getByText(description).waitFor();
    await row.getByText(due.day, { exact: true }).waitFor();
    await row.getByText('09:30', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
