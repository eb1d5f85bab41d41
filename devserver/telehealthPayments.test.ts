/*
 * Drives telehealth booking, campaign codes and card payment over HTTP against a development
 * server started for each test, and checks the card rules as plain functions. The usual path books
 * a priced visit, may apply a campaign that changes its final price, begins a charge, then answers
 * the bank page with a one-time code and reads the outcome from the callback page, checkPayment or
 * the appointment. Answering the bank page settles the charge; loading the callback is not needed
 * for that. The tests share the server variable and a clock fixed in March 2030.
 */
import { passesLuhn, expiryValid } from './routes/telehealthPayments';
import { callApi, seedUser, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

type Doc = Record<string, unknown>;

// Monday 4 March 2030, 08:00 local.
const clock = new Date(2030, 2, 4, 8, 0);
/** A development server of the app, which embeds the payment pages too. */
const APP_ORIGIN = 'http://localhost:8081';
let server: RunningDevServer;
// A new server for each test keeps bookings and spent codes apart: the tests reuse the same
// doctor, hour and one-use codes, so leftovers from one would make the next fail. The fixed clock
// keeps the bookings of 5 March 2030 in the future and makes the expiry results independent of the
// real date.
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => clock, appOrigins: [APP_ORIGIN] });
  // The pages of a payment speak the paying account's language.
  for (const uid of ['ada', 'bob']) seedUser(server.storage, uid, { language: 'en' });
});
afterEach(() => server.close());

/**
 * A null account becomes undefined, which sends the request without a sign-in; the 401 check for
 * paying relies on it.
 */
const call = (method: 'GET' | 'POST', path: string, as: string | null, body?: unknown) => callApi(server, method, path, { as: as ?? undefined, body });

/**
 * Saves a main profile and returns the id the server gave it, which the bookings send as
 * profileId. Each booking calls it again, so one account may save the same localId 1 more than
 * once in a test.
 */
async function profileOf(uid: string): Promise<number> {
  const { body } = await call('POST', 'profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid });
  return body.id as number;
}

/** Books the priced cardiologist (list price 333) on Tuesday 09:00 for ada. */
async function bookPriced(doctorUid = 'doctor-priced', doctorInformationId = 9102, hour = 9): Promise<Doc> {
  // The profile must be saved first, since its id goes into the booking. The start is built from
  // local time and sent as an ISO string in UTC, so hour 9 means 09:00 in the zone of the machine
  // running the tests, like the fixed clock.
  const profileId = await profileOf('ada');
  const { body } = await call('POST', 'appointment/bookv2', 'ada', {
    patientUid: 'ada',
    profileId,
    appointmentStart: new Date(2030, 2, 5, hour).toISOString(),
    instantDoctor: false,
    callEnabled: false,
    doctorUid,
    doctorInformationId,
    minutes: 20,
  });
  // Checked inside the helper, so that a refused booking fails here and not later as an undefined
  // appointment id. PRE_BOOKED is the unpaid state from which campaigns and payments start.
  expect(body).toMatchObject({ success: true, data: { appointmentStatus: 'PRE_BOOKED' } });
  return body.data as Doc;
}

/**
 * Fills a complete payment form whose number passes the check digit and whose expiry 12/30 lies
 * after the fixed clock, so a test changes just the field it is about. The price of 1 matches no
 * booking here: the amount charged must come from the appointment. The given fields are spread
 * last, so they win over the defaults.
 */
const card = (appointmentId: number, fields: Doc = {}) => ({
  cardNumber: '4111111111111111',
  expireMonth: '12',
  expireYear: '30',
  cvc: '123',
  cardHolderName: 'Ada Lovelace',
  email: '',
  price: '1',
  id: 'ada',
  itemId: 'x',
  doctorName: 'x',
  appointmentId,
  ...fields,
});

/** Follows the provider's page to the bank step and answers it with the code (the shown one unless given). */
async function throughThreeDSecure(htmlContent: string, code?: string): Promise<{ callback: string; page: string }> {
  // The payment reply holds an HTML form whose action is the address of the bank step. A refused
  // payment has no such form, and the non-null assertion then makes the test throw on this line.
  const secureUrl = /action="([^"]+)"/.exec(htmlContent)![1];
  const secure = await (await fetch(secureUrl)).text();
  const shown = /id="code">(\d{6})</.exec(secure)![1];
  // The redirect stays manual because fetch would otherwise follow the 303 and load the callback
  // itself, while the tests decide whether and how often it is loaded. Posting the code is what
  // settles the charge, so some tests go on without loading the callback at all.
  const answer = await fetch(secureUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `code=${code ?? shown}`,
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
  // Resolving against the server's address accepts a relative as well as an absolute Location.
  const callback = new URL(answer.headers.get('location')!, server.url).toString();
  return { callback, page: secure };
}

describe('campaigns of an appointment', () => {
  // With a list price of 333, HEART20 leaves 333 × 0.8 = 266.4 and HALF leaves 333 × 0.5 = 166.5.
  // The free code is written in lower case here and in upper case elsewhere, so both spellings
  // must find the same campaign.
  it.each([
    ['a listed percentage campaign of the doctor', 'HEART20', 266.4],
    ['a handed-out code, in any case', 'freevisit', 0],
    ['half price', 'HALF', 166.5],
  ])('applies %s', async (_name, campaignKey, finalPrice) => {
    const appointment = await bookPriced();
    const { body } = await call('POST', 'campaign/applyCampaign', 'ada', { appointment, campaign: { campaignKey } });
    expect(body).toMatchObject({ success: true, appointment: { id: appointment.id, finalPrice, normalPrice: 333 } });
    // Read again from the server, which shows that the new price was stored and not just returned
    // in the reply.
    expect((await call('GET', `appointment/getById/${appointment.id}`, 'ada')).body).toMatchObject({ finalPrice });
  });

  // The refusals share one body, so the answer does not tell a code that exists for other doctors
  // from one that does not exist.
  it.each([
    ['an unknown code', 'NOPE'],
    ['a campaign of other doctors', 'SKIN150'],
    ['an information campaign', ''],
  ])('refuses %s with a translation key and keeps the price', async (_name, campaignKey) => {
    const appointment = await bookPriced();
    expect((await call('POST', 'campaign/applyCampaign', 'ada', { appointment, campaign: { campaignKey } })).body).toEqual({
      success: false,
      message: 'campaignCodeNotFound',
    });
    expect((await call('GET', `appointment/getById/${appointment.id}`, 'ada')).body).toMatchObject({ finalPrice: 333 });
  });

  it('approves for free only at a final price of 0, and only for the patient', async () => {
    const appointment = await bookPriced();
    // At the full price of 333 the approval is refused; without this rule a patient could turn a
    // priced visit into a paid one without a charge.
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'ada', appointment)).body).toMatchObject({ success: false });
    await call('POST', 'campaign/applyCampaign', 'ada', { appointment, campaign: { campaignKey: 'FREEVISIT' } });
    // Bob asks while the price is already 0, so the refusal rests on whose appointment it is and
    // not on the price.
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'bob', appointment)).status).toBe(404);
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'ada', appointment)).body).toMatchObject({
      success: true,
      data: { appointmentStatus: 'BOOKED_PAID' },
    });
  });
});

describe('a handed-out code', () => {
  it('is used once, whichever account tries it again', async () => {
    const first = await bookPriced();
    expect((await call('POST', 'campaign/applyCampaign', 'ada', { appointment: first, campaign: { campaignKey: 'FREEVISIT' } })).body.success).toBe(true);
    // Applying the code again to the same appointment still succeeds, since the code is not spent
    // before the approval that follows.
    expect((await call('POST', 'campaign/applyCampaign', 'ada', { appointment: first, campaign: { campaignKey: 'FREEVISIT' } })).body.success).toBe(true);
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'ada', first)).body).toMatchObject({
      data: { appointmentStatus: 'BOOKED_PAID' },
    });

    // Taken at 10:00, as 09:00 already belongs to the first booking. The approval above spent the
    // code, so it must now fail for this one.
    const second = await bookPriced('doctor-priced', 9102, 10);
    const bobProfile = await profileOf('bob');
    // Bob's request copies Ada's booking and then replaces the patient, the profile and the start.
    // The replacements must follow the spread to take effect, and 11:00 avoids both of Ada's
    // hours.
    const bobs = await call('POST', 'appointment/bookv2', 'bob', {
      ...second,
      patientUid: 'bob',
      profileId: bobProfile,
      appointmentStart: new Date(2030, 2, 5, 11).toISOString(),
      doctorInformationId: 9102,
      instantDoctor: false,
      callEnabled: false,
    });
    expect(bobs.body.success).toBe(true);
    // Ada spent the code herself and Bob has not used it yet, so the loop covers the same account
    // and a different one. As a refused code leaves the price above 0, the free approval must fail
    // too.
    for (const [as, appointment] of [
      ['ada', second],
      ['bob', bobs.body.data],
    ] as const) {
      const applied = await call('POST', 'campaign/applyCampaign', as, { appointment, campaign: { campaignKey: 'freevisit' } });
      expect(applied.body).toEqual({ success: false, message: 'campaignCodeNotFound' });
      expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', as, appointment)).body).toMatchObject({ success: false });
    }
  });

  // The first appointment is cancelled before it is approved or paid, so this covers a code that
  // was applied but not yet spent.
  it('is free again once the appointment that held it is cancelled', async () => {
    const held = await bookPriced();
    await call('POST', 'campaign/applyCampaign', 'ada', { appointment: held, campaign: { campaignKey: 'FREEVISIT' } });
    await call('POST', 'appointment/cancel', 'ada', { id: held.id });
    const next = await bookPriced('doctor-priced', 9102, 10);
    expect((await call('POST', 'campaign/applyCampaign', 'ada', { appointment: next, campaign: { campaignKey: 'FREEVISIT' } })).body.success).toBe(true);
  });
});

describe('a handed-out code spent by its settlement', () => {
  /** Bob's booking of the same doctor at 11:00. */
  async function bobsBooking(): Promise<Doc> {
    // The hour differs from the 09:00 of Ada's booking, so both can exist side by side and compete
    // just for the code.
    const profileId = await profileOf('bob');
    const { body } = await call('POST', 'appointment/bookv2', 'bob', {
      patientUid: 'bob',
      profileId,
      appointmentStart: new Date(2030, 2, 5, 11).toISOString(),
      instantDoctor: false,
      callEnabled: false,
      doctorUid: 'doctor-priced',
      doctorInformationId: 9102,
      minutes: 20,
    });
    return body.data as Doc;
  }
  const apply = (as: string, appointment: Doc, campaignKey: string) => call('POST', 'campaign/applyCampaign', as, { appointment, campaign: { campaignKey } });
  const statusOf = async (as: string, appointment: Doc) => (await call('GET', `appointment/getById/${appointment.id}`, as)).body;

  // Ada's charge begins with HALF at 166.5, but her appointment then moves to HEART20 at 266.4.
  // When her bank step is answered the amounts no longer agree, so nothing may be settled at the
  // old price; otherwise HALF would pay for both her visit and Bob's.
  it('pays for one booking only: a charge begun at the code’s price is refused once another booking paid with it', async () => {
    const adas = await bookPriced();
    await apply('ada', adas, 'HALF');
    const begun = await call('POST', 'payment/pay', 'ada', card(adas.id as number));
    // Ada switches to another campaign before the bank step, which leaves HALF to anyone.
    expect((await apply('ada', adas, 'HEART20')).body.success).toBe(true);

    const bobs = await bobsBooking();
    expect((await apply('bob', bobs, 'HALF')).body).toMatchObject({ success: true, appointment: { finalPrice: 166.5 } });
    const bobPays = await call('POST', 'payment/pay', 'bob', card(bobs.id as number));
    // Bob's charge settles at this point, which spends HALF before Ada answers her bank step.
    await fetch((await throughThreeDSecure(String(bobPays.body.htmlContent))).callback);
    expect(await statusOf('bob', bobs)).toMatchObject({ appointmentStatus: 'BOOKED_PAID', paidPrice: 166.5 });

    // Ada's bank page can still be opened and answered; the refusal comes at the settlement.
    const { callback } = await throughThreeDSecure(String(begun.body.htmlContent));
    expect(await (await fetch(callback)).text()).toContain('the price of the appointment changed during the payment');
    expect((await call('POST', 'payment/checkPayment', 'ada', { id: adas.id })).body).toEqual({ status: 'failure' });
    expect(await statusOf('ada', adas)).toMatchObject({ appointmentStatus: 'PRE_BOOKED' });
    // Having used HALF earlier gives Ada no claim to it: Bob's payment spent the code, so it now
    // answers like an unknown one.
    expect((await apply('ada', adas, 'HALF')).body).toEqual({ success: false, message: 'campaignCodeNotFound' });
  });

  // Unlike the case before, Ada keeps HALF, so her price is still the 166.5 her charge began with
  // and comparing amounts would find no difference. The code itself has to be checked again at
  // settlement.
  it('refuses a settlement whose code another booking spent meanwhile, and the next charge says why', async () => {
    const adas = await bookPriced();
    await apply('ada', adas, 'HALF');
    const begun = await call('POST', 'payment/pay', 'ada', card(adas.id as number));
    const bobs = await bobsBooking();
    await apply('bob', bobs, 'HALF');
    const bobPays = await call('POST', 'payment/pay', 'bob', card(bobs.id as number));
    // Answering the bank step is enough to settle Bob's charge; his callback page is not loaded.
    await throughThreeDSecure(String(bobPays.body.htmlContent));

    const { callback } = await throughThreeDSecure(String(begun.body.htmlContent));
    expect(await (await fetch(callback)).text()).toContain('the campaign code was used for another appointment meanwhile');
    expect(await statusOf('ada', adas)).toMatchObject({ appointmentStatus: 'PRE_BOOKED' });
    // A refused settlement may leave no paid price behind, because the appointment is still
    // unpaid.
    expect(await statusOf('ada', adas)).not.toHaveProperty('paidPrice');
    // Ada's appointment still carries the spent code, so a new charge is refused at once, with a
    // message and no bank page.
    expect((await call('POST', 'payment/pay', 'ada', card(adas.id as number))).body).toEqual({
      status: 'failure',
      errorMessage: expect.stringContaining('has been used for another one'),
    });
  });

  // Both bookings can carry the free code at once, as applying it reserves nothing. The approval
  // spends it, so the order of the two approvals decides: Bob's comes first, and Ada's is refused
  // although her code had been accepted.
  it('is held by no unpaid booking: whoever approves the free visit first spends it', async () => {
    const adas = await bookPriced();
    expect((await apply('ada', adas, 'FREEVISIT')).body.success).toBe(true);
    const bobs = await bobsBooking();
    expect((await apply('bob', bobs, 'FREEVISIT')).body.success).toBe(true);
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'bob', bobs)).body).toMatchObject({ success: true });
    expect((await call('POST', 'appointment/approveAppointmentForFreeCampaign', 'ada', adas)).body).toEqual({
      success: false,
      message: 'campaignCodeNotFound',
    });
    expect(await statusOf('ada', adas)).toMatchObject({ appointmentStatus: 'PRE_BOOKED' });
  });
});

describe('card payment', () => {
  // The same settlement ends in a different status for this doctor, so code that looks for a paid
  // visit cannot test for BOOKED_PAID alone.
  it('settles a priced booking with a pre-appointment survey by its payment, and then it waits for the survey', async () => {
    const appointment = await bookPriced('doctor-survey', 9107);
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    expect(body.status).toBe('success');
    const { callback } = await throughThreeDSecure(String(body.htmlContent));
    await fetch(callback);
    expect((await call('GET', `appointment/getById/${appointment.id}`, 'ada')).body).toMatchObject({ appointmentStatus: 'BOOKED_PAID_WAITING_FOR_SURVEY' });
  });

  // A BIN is the leading digits of a card number, six of them here. An unrecognised network such
  // as that of 123456 is a success without a cardAssociation, not an error.
  it.each([
    ['411111', { status: 'success', cardAssociation: 'VISA' }],
    ['378282', { status: 'success', cardAssociation: 'AMERICAN_EXPRESS' }],
    ['123456', { status: 'success' }],
  ])('tells the network of BIN %s', async (cardBinNumber, reply) => {
    expect((await call('POST', 'payment/checkCardBin', 'ada', { cardBinNumber, price: 333 })).body).toEqual(reply);
  });

  // The form asks for 1, but the bank page must show 266.40, which is HEART20 on 333. A price
  // taken from the request would let the client choose what it pays.
  it('charges the appointment’s own final price through the 3-D Secure code, once, however often the callback loads', async () => {
    const appointment = await bookPriced();
    await call('POST', 'campaign/applyCampaign', 'ada', { appointment, campaign: { campaignKey: 'HEART20' } });
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number, { price: '1' }));
    expect(body.status).toBe('success');
    const { callback, page } = await throughThreeDSecure(String(body.htmlContent));
    expect(page).toContain('₺266.40');
    expect(page).not.toContain('4111111111111111');
    expect(new URL(callback).pathname).toBe('/api/paymentIyzico/callback');
    // A callback page can be reloaded, so the second pass must answer as the first did without
    // settling again. The single row expected below shows that there was one charge.
    for (let load = 0; load < 2; load += 1) {
      const html = await (await fetch(callback)).text();
      expect(html).toContain('webFrame.loadEnd');
      expect((await call('POST', 'payment/checkPayment', 'ada', { id: appointment.id })).body).toEqual({ status: 'success' });
    }
    expect((await call('GET', `appointment/getById/${appointment.id}`, 'ada')).body).toMatchObject({ appointmentStatus: 'BOOKED_PAID', paidPrice: 266.4 });
    const rows = server.storage.prepare('SELECT * FROM telehealth_payments').all() as Doc[];
    // Matching the whole array fails on a second row as well as on wrong values. Of the card
    // number the row keeps the last four digits, 1111.
    expect(rows).toEqual([expect.objectContaining({ amount: 266.4, last_four: '1111', status: 'paid' })]);
    // The quotes around 123 limit the match to a whole text value, so the same digits inside a
    // longer value do not fail the test.
    expect(JSON.stringify(rows)).not.toMatch(/4111111111111111|"123"/);
    // Paid: a second payment is refused before any card check.
    expect((await call('POST', 'payment/pay', 'ada', card(appointment.id as number))).body).toMatchObject({ status: 'failure' });
  });

  it('charges nothing for a wrong code; a new payment can follow', async () => {
    const appointment = await bookPriced();
    const first = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    // The helper gets its 303 for a wrong code too, since the failure is told by the callback page
    // and checkPayment and not by the status of this answer.
    const { callback } = await throughThreeDSecure(String(first.body.htmlContent), '000000');
    expect(await (await fetch(callback)).text()).toContain('Payment failed');
    expect((await call('POST', 'payment/checkPayment', 'ada', { id: appointment.id })).body).toEqual({ status: 'failure' });
    expect((await call('GET', `appointment/getById/${appointment.id}`, 'ada')).body).toMatchObject({ appointmentStatus: 'PRE_BOOKED' });
    // The failed charge leaves the appointment at PRE_BOOKED, so another one with its own bank
    // page may begin. checkPayment must then report the newer result and not the earlier failure.
    const second = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    await throughThreeDSecure(String(second.body.htmlContent));
    expect((await call('POST', 'payment/checkPayment', 'ada', { id: appointment.id })).body).toEqual({ status: 'success' });
  });

  // Each row breaks one rule of an otherwise valid card. 02/30 is past because the clock stands in
  // March 2030, month 13 gets the same message as an expired card, and an American Express card
  // needs a four-digit code, so 123 is too short for it although it suits the default card.
  it.each([
    ['a number failing the check digit', { cardNumber: '4111111111111112' }, 'card number'],
    ['a past expiry', { expireMonth: '02', expireYear: '30' }, 'expired'],
    ['an impossible month', { expireMonth: '13' }, 'expired'],
    ['a short CVC', { cvc: '12' }, 'security code'],
    ['three digits for an American Express card', { cardNumber: '378282246310005', cvc: '123' }, 'security code'],
  ])('refuses %s with its message', async (_name, fields, message) => {
    const appointment = await bookPriced();
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number, fields));
    expect(body).toEqual({ status: 'failure', errorMessage: expect.stringContaining(message) });
  });

  // Another account gets 404 for an appointment that does exist, while a request without a sign-in
  // stops at 401. The bank page is opened without an account, so there the last part of the path
  // alone decides.
  it('lets only the patient pay or check, and the expired bank step shows nothing', async () => {
    const appointment = await bookPriced();
    expect((await call('POST', 'payment/pay', 'bob', card(appointment.id as number))).status).toBe(404);
    expect((await call('POST', 'payment/checkPayment', 'bob', { id: appointment.id })).status).toBe(404);
    expect((await fetch(`${server.url}/api/payment/threeDSecure/unknown`)).status).toBe(404);
    expect((await call('POST', 'payment/pay', null, card(appointment.id as number))).status).toBe(401);
  });
});

describe('the pages of a payment', () => {
  // The amount follows the language too: the same 266.4 reads ₺266.40 in English and 266,40 ₺ in
  // Turkish, with a decimal comma and the sign behind it.
  it.each([
    [
      'en',
      {
        start: '>Continue<',
        amount: '₺266.40',
        field: 'One-time code',
        confirm: 'Confirm',
        done: 'Payment complete.',
        expired: 'This payment step has expired.',
      },
    ],
    [
      'tr',
      {
        start: '>Devam<',
        amount: '266,40 ₺',
        field: 'Tek kullanımlık şifre',
        confirm: 'Onayla',
        done: 'Ödeme tamamlandı.',
        expired: 'Bu ödeme adımının süresi doldu.',
      },
    ],
  ])("speak the paying account's language (%s)", async (language, texts) => {
    // Replaces the English set before each test, and must come before the payment, whose first
    // page is already translated.
    seedUser(server.storage, 'ada', { language });
    const appointment = await bookPriced();
    await call('POST', 'campaign/applyCampaign', 'ada', { appointment, campaign: { campaignKey: 'HEART20' } });
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    expect(body.htmlContent).toContain(texts.start);
    const { callback, page } = await throughThreeDSecure(String(body.htmlContent));
    expect(page).toContain(`<html lang="${language}">`);
    for (const text of [texts.amount, texts.field, texts.confirm]) expect(page).toContain(text);
    expect(await (await fetch(callback)).text()).toContain(texts.done);
    // This is the address of the charge just settled, so opening it again must give the expired
    // text and no new code.
    const secureUrl = /action="([^"]+)"/.exec(String(body.htmlContent))![1];
    expect(await (await fetch(secureUrl)).text()).toContain(texts.expired);
  });

  it('let only their own style and script run, send forms to this server only, and may be embedded by the app only', async () => {
    const appointment = await bookPriced();
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    const secureUrl = /action="([^"]+)"/.exec(String(body.htmlContent))![1];
    const secure = await fetch(secureUrl);
    const policy = secure.headers.get('content-security-policy') ?? '';
    // A browser applies an inline style under this policy when its nonce equals the one in the
    // header, so the value is taken from the header and looked for in the page below.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    // The policy begins with nothing allowed. form-action and frame-ancestors do not fall back to
    // default-src, so each has to be named for its limit to hold.
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("form-action 'self'");
    expect(policy).toContain(`frame-ancestors 'self' ${APP_ORIGIN}`);
    // This older header has no way to name the app's origin; browsers that know frame-ancestors
    // follow the policy instead.
    expect(secure.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(secure.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await secure.text()).toContain(`<style nonce="${nonce}">`);

    const { callback } = await throughThreeDSecure(String(body.htmlContent));
    const answer = await fetch(callback);
    const html = await answer.text();
    // The callback page has a policy of its own, so its nonce is read from its own response and
    // not from that of the bank page.
    expect(html).toContain(`<script nonce="${/'nonce-([^']+)'/.exec(answer.headers.get('content-security-policy') ?? '')?.[1]}">`);
    // The address it tells carries the payment's token: it goes to the app's origins, never to any window.
    expect(html).toContain(JSON.stringify([server.url, APP_ORIGIN]));
    expect(html).not.toContain("'*'");
  });
});

describe('appointments, doctors and notes', () => {
  // Nothing is shared in this test, so Bob is refused with 403 while Ada reads the list of her own
  // profile.
  it('lists a shared profile’s appointments only to those it is shared with', async () => {
    const appointment = await bookPriced();
    expect((await call('GET', `appointment/getLinkedProfileAppointments/${appointment.profileId}`, 'ada')).body).toEqual([
      expect.objectContaining({ id: appointment.id }),
    ]);
    expect((await call('GET', `appointment/getLinkedProfileAppointments/${appointment.profileId}`, 'bob')).status).toBe(403);
  });

  it('finds a doctor by the doctor information id', async () => {
    expect((await call('GET', 'doctor/findByDoctorInformationId/9102', 'ada')).body).toMatchObject({ success: true, data: { uid: 'doctor-priced' } });
    expect((await call('GET', 'doctor/findByDoctorInformationId/1', 'ada')).status).toBe(404);
  });

  // Note ids follow from the profile id: profile 7 would have 700, 701 and 702. An id is therefore
  // easy to work out, so marking a note as seen must check who reads it.
  it('gives each profile its notes and records a note seen each time, for readers only', async () => {
    const profileId = await profileOf('ada');
    const notes = (await call('GET', 'patientNote/load', 'ada')).body as unknown as Doc[];
    expect(notes.map((note) => note.id)).toEqual([profileId * 100, profileId * 100 + 1, profileId * 100 + 2]);
    expect((await call('POST', 'patientNote/loadOthers', 'bob', { dataOwnerUid: 'ada', dataOwnerProfileId: profileId })).status).toBe(403);
    expect((await call('POST', `doctor/setNoteSeenInfo/${profileId * 100}`, 'bob')).status).toBe(404);
    await call('POST', `doctor/setNoteSeenInfo/${profileId * 100}`, 'ada');
    await call('POST', `doctor/setNoteSeenInfo/${profileId * 100}`, 'ada');
    // Ada's two calls raise one row to 2 rather than adding a second row, and Bob's refused call
    // does not count.
    expect(server.storage.prepare('SELECT note_id, seen_count FROM patient_notes_seen').all()).toEqual([{ note_id: profileId * 100, seen_count: 2 }]);
  });
});

describe('odd requests', () => {
  // Malformed ids must get a plain refusal and not a server error. %20 decodes to a space, which
  // JavaScript's Number turns into 0, so a blank id can pass for a number and must still find no
  // doctor.
  it.each([
    ['POST', 'doctor/setNoteSeenInfo/abc', 404],
    ['POST', 'doctor/setNoteSeenInfo/-101', 404],
    ['GET', 'appointment/getLinkedProfileAppointments/x', 403],
    ['GET', 'doctor/findByDoctorInformationId/%20', 404],
    ['POST', 'payment/checkPayment', 400],
    ['POST', 'campaign/applyCampaign', 400],
  ] as const)('%s %s answers %s', async (method, path, status) => {
    // A GET goes without a body, since fetch refuses to send one with it.
    expect((await call(method, path, 'ada', method === 'POST' ? { id: 'x' } : undefined)).status).toBe(status);
  });

  // The code arrives as an object where a form would send text. It must count as a wrong code: the
  // answer redirects with 303 as usual, but the payment ends as a failure.
  it('answers a bank step sent as JSON without settling it', async () => {
    const appointment = await bookPriced();
    const { body } = await call('POST', 'payment/pay', 'ada', card(appointment.id as number));
    const secureUrl = /action="([^"]+)"/.exec(String(body.htmlContent))![1];
    const res = await fetch(secureUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"code":{"$ne":1}}', redirect: 'manual' });
    expect(res.status).toBe(303);
    expect((await call('POST', 'payment/checkPayment', 'ada', { id: appointment.id })).body).toEqual({ status: 'failure' });
  });
});

describe('card rules', () => {
  // Luhn doubles every second digit from the right, takes 9 off results above 9 and needs a sum
  // divisible by 10. For 4111111111111111 that gives 8 + 7 × 2 + 8 × 1 = 30, while a last digit of
  // 2 gives 31. Spaces are not stripped, so a grouped number fails.
  it.each([
    ['4111111111111111', true],
    ['378282246310005', true],
    ['4111111111111112', false],
    ['4111 1111 1111 1111', false],
  ])('Luhn %s → %s', (number, valid) => expect(passesLuhn(number)).toBe(valid));

  // A card is valid through its last month, so 03/30 still passes on 4 March 2030 and 02/30 does
  // not. Months 00 and 1 fail although the year 31 lies ahead, because the month must be written
  // with two digits, from 01 on.
  it.each([
    ['03', '30', true],
    ['02', '30', false],
    ['01', '31', true],
    ['00', '31', false],
    ['1', '31', false],
  ])('expiry %s/%s in March 2030 → %s', (month, year, valid) => expect(expiryValid(month, year, clock)).toBe(valid));
});
