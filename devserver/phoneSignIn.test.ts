/*
 * Runs the text-message sign-in end to end: ask for a code, fetch it from the emulator in place of
 * a phone, then try it against the session. The tests cover the limit on tries, the spacing of
 * sends, and a shared profile that waits for the owner of a number. One server serves the whole
 * file, so its counts live on from test to test and each test draws its own random number.
 * Requests sent side by side check that the counting holds when they overlap.
 */
import { ConfirmedIdentifiers } from './confirmedIdentifiers';
import { MAX_FAILED_ATTEMPTS, SEND_WAITS_MS } from './routes/codeSignIn';
import { emulatorHost, signUpTestUser, startTestDevServer, TEST_PROJECT_ID, type RunningDevServer } from './testing';

/**
 * The identity provider's sign-in by text message, forwarded to the Auth emulator, which limits
 * neither the sends nor the tries: the devserver applies its own one-time-code rules to it.
 */

let server: RunningDevServer;
beforeAll(async () => {
  emulatorHost();
  server = await startTestDevServer();
});
afterAll(() => server.close());

/** The fields the provider's answers carry here. */
type ProviderAnswer = { error?: { message?: string }; sessionInfo?: string; idToken?: string; localId?: string };

const identity = async (call: string, body: unknown) => {
  const res = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `retryAfter` is null when the answer has no such header. The body is read as JSON for refusals
  // too, since the tests tell them apart by `error.message`.
  return { status: res.status, retryAfter: res.headers.get('retry-after'), body: (await res.json()) as ProviderAnswer };
};
/**
 * Seven random digits after a fixed prefix, padded: 42 becomes +905550000042. A number reused
 * within the file could run into the wait left by an earlier send.
 */
const freshNumber = () => `+90555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
const sendCode = (phoneNumber: string) => identity('sendVerificationCode', { phoneNumber, recaptchaToken: 'local' });
const tryCode = (sessionInfo: string, code: string) => identity('signInWithPhoneNumber', { sessionInfo, code });

/** The code of a session, as the text message would bring it. */
async function codeOf(sessionInfo: string): Promise<string> {
  // The emulator lists the pending codes of the whole project, so the right one is picked by its
  // session.
  const res = await fetch(`http://${emulatorHost()}/emulator/v1/projects/${TEST_PROJECT_ID}/verificationCodes`);
  const { verificationCodes } = (await res.json()) as { verificationCodes: { sessionInfo: string; code: string }[] };
  return verificationCodes.find((pending) => pending.sessionInfo === sessionInfo)!.code;
}
/**
 * One above the right code, wrapped and padded to six digits: 004211 gives 004212 and 999999 gives
 * 000000. The result has the right form but never equals the code.
 */
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/** Moves the number's last send back in time, as if the wait had passed. */
const waitPassed = (phoneNumber: string) =>
  server.storage.prepare('UPDATE login_sends SET last_sent_at = last_sent_at - ? WHERE identifier = ?').run(Math.max(...SEND_WAITS_MS), phoneNumber);

/**
 * Expects the send to go out, so the number must be new or its wait must be over.
 */
async function startedSession(phoneNumber: string): Promise<{ sessionInfo: string; code: string }> {
  const sent = await sendCode(phoneNumber);
  expect(sent.status).toBe(200);
  const sessionInfo = String(sent.body.sessionInfo);
  return { sessionInfo, code: await codeOf(sessionInfo) };
}

describe('the sign-in by text message', () => {
  it(`takes ${MAX_FAILED_ATTEMPTS} tries of a session in all, however many are sent side by side, and the right code then signs nobody in`, async () => {
    const { sessionInfo, code } = await startedSession(freshNumber());
    const tries = await Promise.all(Array.from({ length: 30 }, () => tryCode(sessionInfo, wrongFor(code))));
    // Exactly the allowed number of tries get the provider's verdict on the code; the rest of the
    // 30 are refused with other messages. If a try were counted only after the provider's answer,
    // more could slip through while the first ones were still under way.
    expect(tries.filter((reply) => reply.body.error?.message === 'INVALID_CODE')).toHaveLength(MAX_FAILED_ATTEMPTS);
    expect(tries.every((reply) => reply.status === 400)).toBe(true);
    // The right code comes too late: the session's tries are used up, and a correct code is no
    // exception. A session the server does not know gets a different message, as the next line
    // shows.
    expect(await tryCode(sessionInfo, code)).toMatchObject({ status: 400, body: { error: { message: 'SESSION_EXPIRED' } } });
    expect(await tryCode('a session this server never started', code)).toMatchObject({ status: 400, body: { error: { message: 'INVALID_SESSION_INFO' } } });
  });

  it("spaces the sends to one number as the code sign-in's are: of fifty side by side one goes out", async () => {
    const phoneNumber = freshNumber();
    const sends = await Promise.all(Array.from({ length: 50 }, () => sendCode(phoneNumber)));
    // All fifty ask for the same number at once, and the first to reserve the send makes the other
    // 49 wait.
    expect(sends.filter((reply) => reply.status === 200)).toHaveLength(1);
    const refused = sends.filter((reply) => reply.status !== 200);
    expect(refused.every((reply) => reply.status === 429 && reply.body.error?.message === 'TOO_MANY_ATTEMPTS_TRY_LATER')).toBe(true);
    // Said in whole seconds, counted from the send that went out.
    expect(refused.every((reply) => Number(reply.retryAfter) > 0 && Number(reply.retryAfter) <= SEND_WAITS_MS[0] / 1000)).toBe(true);
    // The wait belongs to the number, so another number can be sent to at once.
    expect((await sendCode(freshNumber())).status).toBe(200);
    // The code sign-in counts the same sends.
    const ownCode = await fetch(`${server.url}/api/phoneAuth/sendCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    });
    expect(ownCode.status).toBe(429);
  });

  it('keeps a profile shared with a number from a guesser, and gives it to the account that signs in with its code', async () => {
    const owner = await signUpTestUser();
    const touched = await fetch(`${server.url}/api/user/touchByPhone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner.idToken}` },
      body: JSON.stringify({ user: { localId: 1, name: 'Ada' }, profile: { localId: 1, firstName: 'Ada' } }),
    });
    const profileId = ((await touched.json()) as { profile: { id: number } }).profile.id;
    const phoneNumber = freshNumber();
    // Leaves the share waiting for whoever proves to own the number; no account is connected to
    // the profile yet.
    new ConfirmedIdentifiers(server.storage).awaitOwner(profileId, phoneNumber, 'READ');
    const sharedWith = () => server.storage.prepare('SELECT shared_with_uid FROM profile_connections WHERE data_owner_profile_id = ?').all(profileId);

    const guessed = await startedSession(phoneNumber);
    // Spends the session on wrong codes one after another, so the right code that follows is
    // refused and no connection appears.
    for (let guess = 0; guess < MAX_FAILED_ATTEMPTS; guess += 1) await tryCode(guessed.sessionInfo, wrongFor(guessed.code));
    expect((await tryCode(guessed.sessionInfo, guessed.code)).status).toBe(400);
    expect(sharedWith()).toEqual([]);

    // The first session's send still holds this number back; without moving it into the past, the
    // next `startedSession` would fail on its expected 200.
    waitPassed(phoneNumber);
    const own = await startedSession(phoneNumber);
    const signedIn = await tryCode(own.sessionInfo, own.code);
    expect(signedIn.status).toBe(200);
    const loaded = await fetch(`${server.url}/api/user/loadUser`, { headers: { Authorization: `Bearer ${signedIn.body.idToken}` } });
    // The new account has no user to load yet, but once this request is done the profile is
    // connected to its `localId`. Taking over a share thus does not depend on the user having been
    // saved.
    expect(loaded.status).toBe(404);
    expect(sharedWith()).toEqual([{ shared_with_uid: signedIn.body.localId }]);
    // A sign-in starts the waits again.
    expect((await sendCode(phoneNumber)).status).toBe(200);
  });
});
