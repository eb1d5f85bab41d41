/*
 * Takes a priced appointment from the doctor's card to a paid booking, and checks the amounts on
 * the screen, on the bank's page and in the backend's record. `bookPricedSlot` leads to the
 * payment screen, `fillCard` opens and fills the card form, and `answerThreeDSecure` replies
 * inside the bank's frame; they have to run in that order. `api` then reads the appointment with
 * the same account's token, so a result is judged by what was stored as well as by what was drawn.
 * The later tests cover the layout of the card form in Turkish and the seen mark on doctors'
 * notes.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { baseUrl, byTestId, FAKE_DEVICES } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_DEVICES);

/** The devserver's cardiologist: list price 333, with a 20 % campaign that takes it to 266.40. */
const PRICED_DOCTOR = 9102;
/**
 * Passes the Luhn checksum that card numbers carry: doubling every second digit gives 8 + 14, the
 * other eight ones add 8, and 30 divides by 10.
 */
const TEST_CARD = '4111111111111111';

async function openTelehealth(account: SeededAccount) {
  const opened = await app.openAs(account);
  await byTestId(opened.page, 'tabBar.TeleHealthMain').click();
  await byTestId(opened.page, `doctorCard.${PRICED_DOCTOR}`).waitFor();
  return opened;
}

/**
 * Local calendar day as the day chips name it; a day past the month's end rolls over, so 30 April
 * plus 2 gives a key ending in 05-02.
 */
function dayKey(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The terms come up only for an account that has not approved them, so this has to cope with both
 * ways the booking can go on.
 */
async function acceptTermsIfAsked(page: Page): Promise<void> {
  const modal = byTestId(page, 'kvkkModal.continue');
  const payment = byTestId(page, 'payAppointment');
  // Whichever screen comes first decides. The other wait may time out later, but the race has
  // already settled and swallows that rejection.
  await Promise.race([modal.waitFor(), payment.waitFor()]);
  if (!(await modal.isVisible())) return;
  const switches = page.locator('[data-testid^="kvkkModal.term."][data-testid$=".switch"]');
  // A click flips a switch, so this relies on all of them starting off.
  for (let index = 0; index < (await switches.count()); index += 1) await switches.nth(index).click();
  await modal.click();
}

/** Books the priced doctor's given slot two days ahead and waits for the payment screen. */
async function bookPricedSlot(page: Page, slot: number): Promise<void> {
  await byTestId(page, `doctorCard.${PRICED_DOCTOR}.video`).click();
  await byTestId(page, 'getAppointment').waitFor();
  await byTestId(page, `daySelector.${dayKey(2)}`).click();
  // The index counts the slots in the list as it is shown, so it does not stand for a fixed hour.
  await byTestId(page, `bookingBlock.slot.${slot}.book`).click();
  await acceptTermsIfAsked(page);
  await byTestId(page, 'payAppointment').waitFor();
}

/**
 * Needs the payment screen open with its continue button showing. It replaces whatever e-mail the
 * form started with and leaves the name field alone.
 */
async function fillCard(page: Page, cardNumber = TEST_CARD): Promise<void> {
  await byTestId(page, 'payAppointment.continue').click();
  await byTestId(page, 'paymentView.email').fill('ada@example.test');
  // Typed key by key, so the form groups the digits as it would for a person.
  await byTestId(page, 'paymentView.cardNumber').pressSequentially(cardNumber);
  await byTestId(page, 'paymentView.cvc').fill('123');
}

/**
 * A frame locator is resolved when it is used, so this can be called before the bank's page has
 * loaded.
 */
const bankFrame = (page: Page) => page.frameLocator('[data-testid="webView.content.frame.document"]');

/**
 * Types back the code that the bank's page itself displays, unless the caller passes another one
 * to be refused. Enter sends it, because pointer clicks do not reach this frame.
 */
async function answerThreeDSecure(page: Page, code?: string): Promise<void> {
  const frame = bankFrame(page);
  const shown = (await frame.locator('#code').textContent()) ?? '';
  await frame.locator('#codeInput').fill(code ?? shown);
  await frame.locator('#codeInput').press('Enter');
}

/**
 * The return type is both a record and an array so that callers can destructure a list or read
 * fields; nothing checks the shape at run time.
 */
async function api(account: SeededAccount, path: string) {
  const res = await fetch(`${baseUrl()}/api/${path}`, { headers: { Authorization: `Bearer ${account.idToken}` } });
  return res.json() as Promise<Record<string, unknown> & Array<Record<string, unknown>>>;
}

/**
 * Matching the text first makes an unexpected dialog fail the test instead of being closed
 * unnoticed.
 */
async function dismissDialog(page: Page, text: string): Promise<void> {
  await byTestId(page, 'systemDialog.message').filter({ hasText: text }).waitFor();
  await byTestId(page, 'systemDialog.button.0').click();
}

describe('paying for an appointment', () => {
  it('a patient pays the campaign price by card through 3-D Secure, can join, and cancels after the refund notice', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openTelehealth(account);
    await bookPricedSlot(page, 0);
    await byTestId(page, 'payAppointment.price.final').filter({ hasText: '₺266.40' }).waitFor();
    expect(await byTestId(page, 'payAppointment.price.list').textContent()).toBe('₺333.00');
    // Nobody typed this code: the campaign fills it in by itself, and 333 × 0.8 gives the 266.40
    // above.
    expect(await byTestId(page, 'payAppointment.code').inputValue()).toBe('HEART20');

    await fillCard(page);
    // A space follows each group of four, the last one included, so 16 digits read as 20
    // characters.
    expect(await byTestId(page, 'paymentView.cardNumber').inputValue()).toBe('4111 1111 1111 1111 ');
    await byTestId(page, 'paymentView.network.VISA').waitFor();
    await byTestId(page, 'paymentView.pay').click();
    // The bank has to be asked for the reduced price, not for the list price.
    await expect(bankFrame(page).locator('#amount').textContent()).resolves.toBe('₺266.40');
    await answerThreeDSecure(page);
    await byTestId(page, 'payAppointment').waitFor({ state: 'detached' });
    await byTestId(page, 'approvedModal.ok').click();

    // The join button shows that the app knows about the payment; only then is the backend's
    // record read. The account is new, so the first appointment is this one.
    await byTestId(page, 'myAppointments.0.join').waitFor();
    const [appointment] = await api(account, 'appointment/getAppointments');
    expect(appointment).toMatchObject({ appointmentStatus: 'BOOKED_PAID', paidPrice: 266.4, finalPrice: 266.4 });

    await byTestId(page, 'myAppointments.0.cancel3').click();
    // The refund notice and the confirmation after it use the same dialog ids, so only their texts
    // tell them apart. Button 0 here goes ahead with the cancelling.
    await byTestId(page, 'systemDialog.message').filter({ hasText: 'your money will be refunded' }).waitFor();
    await byTestId(page, 'systemDialog.button.0').click();
    await dismissDialog(page, 'Your appointment has been cancelled.');
    await byTestId(page, 'myAppointments.none').waitFor();
    // The backend leaves a cancelled appointment out of this list altogether.
    expect(await api(account, 'appointment/getAppointments')).toEqual([]);
    expect(errors).toEqual([]);
  }, 120000);

  // Each row holds the language, the patient's name, the slot to book and the texts expected.
  // English puts the sign first and uses a point, Turkish puts it last and uses a comma: ₺266.40
  // against 266,40 ₺. The title's %s takes the first value, the language.
  it.each([
    ['en', 'Ada', 3, { list: '₺333.00', final: '₺266.40', amount: '₺266.40', field: 'One-time code', confirm: 'Confirm' }],
    ['tr', 'Ayşe', 4, { list: '333,00 ₺', final: '266,40 ₺', amount: '266,40 ₺', field: 'Tek kullanımlık şifre', confirm: 'Onayla' }],
  ] as const)(
    "the prices read as the app's language writes money, and the stand-in bank's page speaks it (%s)",
    async (language, name, slot, texts) => {
      const account = await seedAccount(baseUrl(), name, language);
      const { page, errors } = await openTelehealth(account);
      await byTestId(page, `doctorCard.${PRICED_DOCTOR}.price.campaign`).filter({ hasText: texts.final }).waitFor();
      expect(await byTestId(page, `doctorCard.${PRICED_DOCTOR}.price.list`).textContent()).toBe(texts.list);
      await bookPricedSlot(page, slot);
      // The cheapest campaign is applied once the list price shows beside it.
      await byTestId(page, 'payAppointment.price.final').filter({ hasText: texts.final }).waitFor();
      expect(await byTestId(page, 'payAppointment.price.list').textContent()).toBe(texts.list);
      await fillCard(page);
      await byTestId(page, 'paymentView.pay').click();

      const bank = bankFrame(page);
      // The app's language has to reach the bank's page too, which declares it on its root
      // element.
      await expect(bank.locator('html').getAttribute('lang')).resolves.toBe(language);
      await expect(bank.locator('#amount').textContent()).resolves.toBe(texts.amount);
      // Only looked for, to check its label; it is not pressed.
      await bank.getByRole('button', { name: texts.confirm }).waitFor();
      // Pointer clicks into the web view's sandboxed frame never arrive under Playwright: the code is typed and sent by the keyboard.
      const field = bank.getByRole('textbox', { name: texts.field });
      await field.pressSequentially((await bank.locator('#code').textContent()) ?? '');
      await field.press('Enter');
      await byTestId(page, 'payAppointment').waitFor({ state: 'detached' });
      const [appointment] = await api(account, 'appointment/getAppointments');
      expect(appointment).toMatchObject({ appointmentStatus: 'BOOKED_PAID', paidPrice: 266.4 });
      expect(errors).toEqual([]);
    },
    120000,
  );

  it('a code that makes the appointment free is approved without a card', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openTelehealth(account);
    await bookPricedSlot(page, 1);
    // The automatic campaign has to be in place before the field is refilled, or it could arrive
    // late and replace the typed code.
    await byTestId(page, 'payAppointment.price.final').filter({ hasText: '₺266.40' }).waitFor();
    // `fill` clears the field first, so the campaign's own code does not stay in front of this
    // one.
    await byTestId(page, 'payAppointment.code').fill('FREEVISIT');
    await byTestId(page, 'payAppointment.applyCode').click();
    // With nothing left to pay, this button finishes the booking and the card form never opens.
    await byTestId(page, 'payAppointment.approve').click();
    await byTestId(page, 'payAppointment').waitFor({ state: 'detached' });
    await byTestId(page, 'approvedModal.ok').click();
    await byTestId(page, 'myAppointments.0.join').waitFor();
    const [appointment] = await api(account, 'appointment/getAppointments');
    // A price of 0 still ends as BOOKED_PAID, the same status as a card payment.
    expect(appointment).toMatchObject({ appointmentStatus: 'BOOKED_PAID', finalPrice: 0, appliedPromoCode: 'FREEVISIT' });
    expect(errors).toEqual([]);
  }, 120000);

  it('a refused card shows the provider’s message; a wrong 3-D Secure code charges nothing and the cross leads back to the filled form', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openTelehealth(account);
    await bookPricedSlot(page, 2);
    // One more than the valid number in the last digit: the Luhn sum becomes 31, which does not
    // divide by 10.
    await fillCard(page, '4111111111111112');
    await byTestId(page, 'paymentView.pay').click();
    await dismissDialog(page, 'The card number is not valid.');

    // Typing adds to what is in the field, so the refused number has to be cleared first.
    await byTestId(page, 'paymentView.cardNumber').fill('');
    await byTestId(page, 'paymentView.cardNumber').pressSequentially(TEST_CARD);
    await byTestId(page, 'paymentView.pay').click();
    await answerThreeDSecure(page, '000000');
    await dismissDialog(page, 'The payment could not be confirmed.');
    // The refusal leaves the bank's web view open above the form; its cross is the way back.
    await byTestId(page, 'webView.header.close').click();
    expect(await byTestId(page, 'paymentView.cardNumber').inputValue()).toBe('4111 1111 1111 1111 ');
    expect(await byTestId(page, 'paymentView.email').inputValue()).toBe('ada@example.test');
    const [appointment] = await api(account, 'appointment/getAppointments');
    // The slot stays held but unpaid, and `paidPrice` is missing, not 0.
    expect(appointment).toMatchObject({ appointmentStatus: 'PRE_BOOKED' });
    expect(appointment.paidPrice).toBeUndefined();
    expect(errors).toEqual([]);
  }, 120000);
});

/** The element's box: left, right, top and bottom. */
async function edges(page: Page, testId: string) {
  // The box is null for an element that is not visible. Right and bottom are sums: x 20 with width
  // 100 ends at 120.
  const found = await byTestId(page, testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on the screen`);
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

describe('the card form, in Turkish', () => {
  it('shows its fields where to tap, keeps the doctor whole, leaves "Devam" behind and starts with the account’s e-mail', async () => {
    const account = await seedAccount(baseUrl(), 'Ada', 'tr');
    const { page, errors } = await openTelehealth(account);
    await bookPricedSlot(page, 3);
    await byTestId(page, 'payAppointment.continue').getByText('Devam', { exact: true }).click();
    await byTestId(page, 'paymentView').waitFor();
    await byTestId(page, 'payAppointment.continue').waitFor({ state: 'detached' });

    // The card folded away for the form still shows the doctor's header whole, speciality and all.
    await page.waitForTimeout(1000);
    // Measured after the pause, because the boxes move while the card folds. If the frame ends at
    // 300, a speciality ending at 301 would be cut off.
    const [frame, speciality] = [await edges(page, 'payAppointment.detailsFrame'), await edges(page, 'payAppointment.doctor.speciality')];
    expect(await byTestId(page, 'payAppointment.doctor.speciality').textContent()).toBe('Kardiyoloji');
    expect(speciality.bottom).toBeLessThanOrEqual(frame.bottom);

    // Read before anything is typed, so the address can only come from the account.
    expect(await byTestId(page, 'paymentView.email').inputValue()).toBe(account.email);
    const fields = ['paymentView.email', 'paymentView.name', 'paymentView.cardNumber', 'paymentView.cvc'];
    for (const field of fields) {
      // A line under each field, in a colour that stands out from the page.
      const line = await byTestId(page, field).evaluate((input) => {
        // Runs inside the page, from which only plain values come back, so the needed styles are
        // picked out here.
        const style = getComputedStyle(input);
        return { width: parseFloat(style.borderBottomWidth), style: style.borderBottomStyle, colour: style.borderBottomColor };
      });
      // A fully transparent line computes to rgba(0, 0, 0, 0) and fails `seen`; rgb(0, 0, 0) and
      // rgba(0, 0, 0, 0.5) pass. The field's name is in both objects so that a failure says which
      // field it was.
      expect({ field, width: line.width >= 1, style: line.style, seen: !/rgba\(.*, 0\)$/.test(line.colour) }).toEqual({
        field,
        width: true,
        style: 'solid',
        seen: true,
      });
    }
    // The keys go to whatever the click focused, so the text arrives only if the field really is
    // where it is tapped.
    await byTestId(page, 'paymentView.name').click();
    await page.keyboard.type('Ada Lovelace');
    await byTestId(page, 'paymentView.cardNumber').click();
    await page.keyboard.type(TEST_CARD);
    await byTestId(page, 'paymentView.cvc').click();
    await page.keyboard.type('123');
    expect(await byTestId(page, 'paymentView.cardNumber').inputValue()).toBe('4111 1111 1111 1111 ');
    await byTestId(page, 'paymentView.network.VISA').waitFor();
    expect(errors).toEqual([]);
  }, 120000);
});

describe('doctors’ notes', () => {
  it('a patient expands a note and the devserver records it seen', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    const { page, errors } = await openTelehealth(account);
    // As a tapped treatment-recommendation push does.
    await page.evaluate(() => (globalThis as never as { __tovrelDev: { navigate(route: string): void } }).__tovrelDev.navigate('doctorNoteView'));
    const notes = page.locator('[data-testid^="doctorNote."][data-testid$=".title"]');
    await notes.first().waitFor();
    expect(await notes.allTextContents()).toEqual(['Blood pressure follow-up', 'Elif Sarıdağ']);
    const showDetail = page.locator('[data-testid^="doctorNote."][data-testid$=".showDetail"]').first();
    const testId = (await showDetail.getAttribute('data-testid')) ?? '';
    // The id is the middle part: doctorNote.57.showDetail splits into three, and index 1 is 57.
    const noteId = testId.split('.')[1];
    // The wait starts before the click, because a quick answer could otherwise pass unseen.
    const seen = page.waitForResponse((response) => response.url().endsWith(`/api/doctor/setNoteSeenInfo/${noteId}`) && response.ok());
    await showDetail.click();
    await seen;
    await byTestId(page, `doctorNote.${noteId}.hideDetail`).waitFor();
    expect(errors).toEqual([]);
  }, 120000);
});
