/*
 * Books doctors through the telehealth tab of the running app and checks both what the patient
 * sees and what the slot list offers afterwards. Tests seed their own accounts, and
 * `openTelehealth` hands back the page with the errors collected from it, which each test expects
 * to be empty at its end. Where a booking is only the background to a test, `bookAs` makes it
 * straight over HTTP. The slots live on the server and are shared by the accounts, so the tests
 * book days two, three and five days ahead and keep out of each other's way.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { markChatVisited, SPOKEN, typeAfterListening } from './assistantChat';
import { mainProfileId } from './backendStore';
import { baseUrl, byTestId, FAKE_MEDIA } from './browser';
import { acceptTerms } from './dialogs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_MEDIA);

/** The devserver's free doctor (all day, 10 minutes) and the one who takes instant calls all week. */
const FREE_DOCTOR = { id: 9101, uid: 'doctor-free', name: 'Elif Sarıdağ' };
const INSTANT_DOCTOR = 9104;
const PRICED_DOCTOR = 9102;

/**
 * Waiting for the free doctor's card means the doctor list has arrived, so callers can tap a card
 * straight away.
 */
async function openTelehealth(account: SeededAccount) {
  const opened = await app.openAs(account);
  await byTestId(opened.page, 'tabBar.TeleHealthMain').click();
  await byTestId(opened.page, `doctorCard.${FREE_DOCTOR.id}`).waitFor();
  return opened;
}

/** A local day some days from today, as the day chips name it. */
function dayFromToday(days: number): { key: string; midnight: Date } {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: 31 January plus 2 is day
  // 33, which becomes 2 February. Building from calendar parts also keeps the result at local
  // midnight when the clocks change in between.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters, not `toISOString`: in a zone three hours ahead of UTC, local midnight is still
  // 21:00 of the day before. Months count from 0, hence the + 1.
  return { key: `${midnight.getFullYear()}-${pad(midnight.getMonth() + 1)}-${pad(midnight.getDate())}`, midnight };
}

/** The free doctor's booking screen on a day whose slots start at midnight. */
async function openFreeDoctorOn(page: Page, day: string): Promise<string[]> {
  await byTestId(page, `doctorCard.${FREE_DOCTOR.id}.video`).click();
  await byTestId(page, 'getAppointment').waitFor();
  await byTestId(page, `daySelector.${day}`).click();
  // `allTextContents` does not wait, so without this it could return an empty list.
  await byTestId(page, 'bookingBlock.slot.0.time').waitFor();
  return page.locator('[data-testid^="bookingBlock.slot."][data-testid$=".time"]').allTextContents();
}

/** Closes the approved modal (the browser's fake media answers the microphone check, so no question follows). */
async function closeApproved(page: Page): Promise<void> {
  await byTestId(page, 'approvedModal.ok').click();
  // The selector can match several parts of the modal, and Playwright refuses to wait on more than
  // one element without `first()`.
  await page.locator('[data-testid^="approvedModal."]').first().waitFor({ state: 'detached' });
}

/**
 * Takes a slot for an account without opening a page. `start` must be the exact beginning of a
 * slot; it travels as a UTC instant, so a local midnight names the same moment as the 00:00 slot
 * on the screen.
 */
async function bookAs(account: SeededAccount, start: Date) {
  const res = await fetch(`${baseUrl()}/api/appointment/bookv2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify({
      patientUid: account.uid,
      profileId: mainProfileId(account.uid),
      appointmentStart: start.toISOString(),
      instantDoctor: false,
      callEnabled: false,
      dutyId: null,
      doctorUid: FREE_DOCTOR.uid,
      doctorInformationId: FREE_DOCTOR.id,
      doctorName: FREE_DOCTOR.name,
      minutes: 10,
    }),
  });
  // `fetch` does not reject on an HTTP error status, so callers have to check `success`
  // themselves.
  return (await res.json()) as { success: boolean; message?: string };
}

describe('booking a doctor', () => {
  it('a patient books a free doctor’s first slot after the terms, sees the confirmation, and the slot is gone on reopening', async () => {
    const { page, errors } = await openTelehealth(await seedAccount(baseUrl(), 'Ada'));
    // Campaign prices: 333 at 0.8 reads ₺266.40 beside the struck list price.
    await byTestId(page, `doctorCard.${PRICED_DOCTOR}.price.campaign`).filter({ hasText: '₺266.40' }).waitFor();
    expect(await byTestId(page, `doctorCard.${PRICED_DOCTOR}.price.list`).textContent()).toBe('₺333.00');

    // A day wholly in the future still has its midnight slot, whatever the hour of the run.
    const day = dayFromToday(2).key;
    const before = await openFreeDoctorOn(page, day);
    expect(before.slice(0, 2)).toEqual(['00:00', '00:10']);
    await byTestId(page, 'bookingBlock.slot.0.book').click();
    await acceptTerms(page);
    await byTestId(page, 'approvedModal.scheduled').waitFor();
    await byTestId(page, 'getAppointment').waitFor({ state: 'detached' });
    await closeApproved(page);
    await byTestId(page, 'myAppointments.0').filter({ hasText: FREE_DOCTOR.name }).waitFor();

    // `openFreeDoctorOn` starts from the doctor cards, which this tab brings back after the
    // booking has led to the appointments.
    await byTestId(page, 'tabSelector.newAppointment').click();
    const after = await openFreeDoctorOn(page, day);
    expect(after[0]).toBe('00:10');
    // The first check alone would pass if the taken slot had merely moved down the list.
    expect(after).not.toContain('00:00');
    expect(errors).toEqual([]);
  });

  it('a slot another user took a moment earlier is refused and the screen stays; an instant booking shows its variant', async () => {
    const { page, errors } = await openTelehealth(await seedAccount(baseUrl(), 'Ada'));
    const other = await seedAccount(baseUrl(), 'Bob');
    const day = dayFromToday(3);
    await openFreeDoctorOn(page, day.key);
    // The order matters: Ada's screen has already loaded its slots and still offers 00:00 when Bob
    // takes it. Booked before she opened the day, slot 0 would be 00:10 and her booking would not
    // collide.
    expect(await bookAs(other, day.midnight)).toMatchObject({ success: true });
    await byTestId(page, 'bookingBlock.slot.0.book').click();
    await acceptTerms(page);
    await byTestId(page, 'systemDialog.message').filter({ hasText: 'just been booked' }).waitFor();
    await byTestId(page, 'systemDialog.button.0').click();
    expect(await byTestId(page, 'getAppointment').isVisible()).toBe(true);
    await byTestId(page, 'navigationHeader.back').click();

    // The terms are approved now: an instant video call books at once, a call shows its confirmation number.
    await byTestId(page, `doctorCard.${INSTANT_DOCTOR}.video`).click();
    await byTestId(page, 'approvedModal.instant').waitFor();
    await closeApproved(page);
    await byTestId(page, 'tabSelector.newAppointment').click();
    await byTestId(page, `doctorCard.${INSTANT_DOCTOR}.call`).click();
    await byTestId(page, 'approvedModal.call').waitFor();
    expect(await byTestId(page, 'approvedModal.confirmationNumber').textContent()).toMatch(/^\d{3} \d+$/);
    await byTestId(page, 'approvedModal.dial').waitFor();
    expect(errors).toEqual([]);
  });

  it('in the assistant chat, a patient asks for a doctor, taps a speciality and a time, and the appointment is created', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    await markChatVisited(account);
    const { page, errors } = await openTelehealth(account);
    await byTestId(page, 'tabBarTovrelIcon').click();
    await typeAfterListening(page, 'I need a doctor');

    await byTestId(page, 'chatDoctorCategories.FAMILY_PRACTICE').click(SPOKEN);
    await byTestId(page, 'doctorCategoryAnswer').waitFor();
    // `time.0` is the first time offered on the card; the test does not depend on which hour that
    // is.
    await byTestId(page, `chatDoctorCards.${FREE_DOCTOR.id}.time.0`).click(SPOKEN);
    await page.getByText(`Your appointment with ${FREE_DOCTOR.name}`, { exact: false }).waitFor(SPOKEN);
    expect(errors).toEqual([]);
  }, 180000);

  it('in the assistant chat, a patient asks for their appointments and sees the booked one as a card', async () => {
    const account = await seedAccount(baseUrl(), 'Ada');
    await markChatVisited(account);
    // Booked before the page opens, so the appointment already exists when the assistant is asked.
    expect(await bookAs(account, dayFromToday(5).midnight)).toMatchObject({ success: true });
    const { page, errors } = await openTelehealth(account);
    await byTestId(page, 'tabBarTovrelIcon').click();
    await typeAfterListening(page, 'show my appointments');

    // Looking inside the chat's own list keeps appointment cards elsewhere on the page out of the
    // count.
    const card = byTestId(page, 'chatAppointments').locator('[data-testid^="homeAppointmentCard."]').filter({ hasText: FREE_DOCTOR.name });
    await card.first().waitFor(SPOKEN);
    // `count` reads at once, so it has to follow the wait; exactly 1 also rules out the booking
    // being shown twice.
    expect(await card.count()).toBe(1);

    await card.first().click();
    await byTestId(page, 'chatScreen').waitFor({ state: 'detached' });
    await byTestId(page, 'myAppointments.0').waitFor();
    expect(await byTestId(page, 'myAppointments').textContent()).toContain(FREE_DOCTOR.name);
    expect(errors).toEqual([]);
  }, 180000);
});
