/*
 * Plays a whole conversation between a doctor and a patient in two signed-in sessions, then one
 * between the patient and support. The backend is prepared first with two accounts, the doctor's
 * role and a shared profile. Each side then writes through its own page, and the other page is
 * watched for the bubble. Support has no page here: its replies are posted to the backend over
 * HTTP. The steps build on one another, so badge counts and message positions hold only in this
 * order.
 */
import type { Page } from 'playwright-core';
import { seedAccount, type SeededAccount } from './accounts';
import { makeProfessional, shareMainProfile } from './backendStore';
import { baseUrl, byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    currentScreen(): string | undefined;
    openSupport(): void;
    chatConnected(): boolean;
  };
}

/**
 * The callback runs inside the page and can't see the test's variables, so route and params travel
 * as one serialised argument.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(({ route, params }) => (globalThis as never as DevWindow).__tovrelDev.navigate(route, params), { route, params });

/** Types into a conversation's input and sends it, as the user does. */
async function write(page: Page, text: string) {
  // fill replaces whatever the input holds, so no earlier draft is sent along.
  await byTestId(page, 'chatArea.input').fill(text);
  await byTestId(page, 'chatArea.send').click();
}

/** Waits until a message bubble of the conversation reads the text. */
const bubbleWith = (page: Page, text: string) => page.locator('[data-testid^="personalChat.message."][data-testid$=".text"]', { hasText: text }).waitFor();

/**
 * The bodies sent here name no account; the bearer token alone carries which one is meant. A
 * failed request throws at once, instead of surfacing later as a timeout on a missing bubble.
 */
const supportAnswer = async (account: SeededAccount, body: object) => {
  const res = await fetch(`${baseUrl()}/api/chatSupport/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the support hook answered ${res.status}`);
};

describe('writing to the doctor and to support', () => {
  it('a doctor writes to a new patient, the patient reads it from the unread contact and answers live, then writes to support and sees its answers', async () => {
    const patientAccount = await seedAccount(baseUrl(), 'Ada');
    const doctorAccount = await seedAccount(baseUrl(), 'Demir');
    // Role and share are written before either session opens. shareMainProfile throws if the
    // patient has no profile, so the account must be seeded first.
    makeProfessional(doctorAccount.uid, 'DOCTOR');
    shareMainProfile(patientAccount.uid, doctorAccount.uid);

    // The doctor side opened for the patient creates the conversation and opens it.
    const doctor = await app.openAs(doctorAccount, { firstScreen: 'doctorHome' });
    await navigate(doctor.page, 'chats', { isDoctor: true, patientUid: patientAccount.uid, patientName: 'Ada Lovelace' });
    await byTestId(doctor.page, 'personalChat.name').filter({ hasText: 'Ada Lovelace' }).waitFor();
    await byTestId(doctor.page, 'chatArea.input').waitFor();
    // The address in this text is what the patient's link check further down looks for.
    await write(doctor.page, 'Good morning Ada, see https://example.com/advice');
    await bubbleWith(doctor.page, 'Good morning Ada');

    // The patient sees the conversation with its unread badge, reads it, and the badge clears.
    const patient = await app.openAs(patientAccount);
    // Holds the patient back until the app itself reports its chat connection.
    await patient.page.waitForFunction(() => (globalThis as never as DevWindow).__tovrelDev.chatConnected());
    await navigate(patient.page, 'chats');
    await byTestId(patient.page, 'chats.contact.0.name').filter({ hasText: 'Demir' }).waitFor();
    // textContent doesn't retry until the value fits, so the contact's name is awaited first. The
    // badge is 1 because the doctor has sent exactly one message.
    expect(await byTestId(patient.page, 'chats.contact.0.badge').textContent()).toBe('1');
    expect(await byTestId(patient.page, 'chats.contact.0.message').textContent()).toContain('Good morning Ada');
    await byTestId(patient.page, 'chats.contact.0').click();
    await bubbleWith(patient.page, 'Good morning Ada');
    // Index 0 is unambiguous here, as the conversation still holds a single message.
    await byTestId(patient.page, 'personalChat.message.0.text.link').filter({ hasText: 'https://example.com/advice' }).waitFor();
    await write(patient.page, 'Thank you, doctor');
    // The doctor's page has stayed on the conversation since writing, so this bubble must arrive
    // without a reload or navigation.
    await bubbleWith(doctor.page, 'Thank you, doctor');
    await byTestId(patient.page, 'personalChat.back').click();
    // count below reads the page immediately, so the list must first show the latest message;
    // otherwise a missing badge could just mean a list not yet drawn.
    await byTestId(patient.page, 'chats.contact.0.message').filter({ hasText: 'Thank you, doctor' }).waitFor();
    expect(await byTestId(patient.page, 'chats.contact.0.badge').count()).toBe(0);

    // Support, opened as the settings' support button does, answers through its hook.
    await byTestId(patient.page, 'navigationHeader.back').click();
    await patient.page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.openSupport());
    await byTestId(patient.page, 'personalChat.notice.text').waitFor();
    await write(patient.page, 'The app does not show my reminders');
    // The patient's own message has to appear before support answers it.
    await bubbleWith(patient.page, 'The app does not show my reminders');
    await supportAnswer(patientAccount, { kind: 'text', text: 'We are looking into it' });
    await bubbleWith(patient.page, 'We are looking into it');

    // A picture the support sends shows, and opens zoomed.
    await supportAnswer(patientAccount, { kind: 'picture' });
    // The doubled suffix picks out the inner picture element, which is awaited before the click.
    const picture = patient.page.locator('[data-testid^="personalChat.message."][data-testid$=".picture.picture"]');
    await picture.waitFor();
    // This shorter suffix matches the inner element as well as any wrapper ending in `.picture`.
    // first() takes the earliest in the document, since a click on several matches would throw.
    await patient.page.locator('[data-testid^="personalChat.message."][data-testid$=".picture"]').first().click();
    await byTestId(patient.page, 'pictureViewer.picture').waitFor();
    await byTestId(patient.page, 'modalViewHeader.close').click();
    await byTestId(patient.page, 'pictureViewer').waitFor({ state: 'detached' });

    // Checked last, so errors collected at any step of either session fail the test.
    expect(doctor.errors).toEqual([]);
    expect(patient.errors).toEqual([]);
  });
});
