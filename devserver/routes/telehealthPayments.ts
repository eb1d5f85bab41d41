import { randomBytes, randomInt } from 'node:crypto';
import express, { Router, type Request, type RequestHandler } from 'express';
import type { z } from 'zod';
import { paymentSchemas } from '../../core/api/contracts/payments.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { storedLanguages } from '../contentLanguage';
import { fail, ok } from '../envelope';
import { FIXTURE_CAMPAIGNS, FIXTURE_DOCTORS, publicDoctor } from '../fixtures/telehealth';
import { CARD_BINS, CODE_CAMPAIGNS } from '../fixtures/telehealthPayments';
import { nonceOf } from '../pages';
import type { Storage } from '../storage';
import { body } from '../validation';
import { bankStepPage, callbackPage, CODE_SPENT_REFUSAL, expiredStepPage, providerPage, type PaymentStatus } from './paymentPages';

/**
 * Campaigns, free approval and card payment of booked appointments, with the payment provider
 * played here: "payment/pay" opens a 3-D Secure page on this server that shows its one-time code;
 * the code sent back settles the payment and redirects to the provider's callback page, which
 * announces its address to the app's window. The pages speak the paying account's language. The charge is always the appointment's own
 * final price, whatever the request says; of the card only the last four digits are kept. A
 * handed-out code is spent by the settlement it served (a paid charge, or a free visit's
 * approval): applied to an unpaid booking it holds nothing, and a settlement whose code another
 * booking spent meanwhile, or whose price changed since the charge began, is refused.
 */

export const CALLBACK_PATH = '/paymentIyzico/callback';
const SECURE_PATH = '/payment/threeDSecure';

const PAYABLE = new Set(['PRE_BOOKED', 'BOOKED_WAITING_FOR_PAYMENT']);

const TABLES = `
  CREATE TABLE IF NOT EXISTS telehealth_payments (
    token TEXT PRIMARY KEY,
    appointment_id INTEGER NOT NULL,
    uid TEXT NOT NULL,
    amount REAL NOT NULL,
    last_four TEXT NOT NULL,
    code TEXT NOT NULL,
    status TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS spent_campaign_codes (
    campaign_key TEXT PRIMARY KEY,
    appointment_id INTEGER NOT NULL
  );
`;

/** Handed-out codes are single-use: the settled appointment that spent one keeps it, until it is cancelled. */
const SINGLE_USE_KEYS: ReadonlySet<string> = new Set(CODE_CAMPAIGNS.map((campaign) => campaign.campaignKey));

type AppointmentRow = { id: number; patient_uid: string; profile_id: number | null; doc: string };
type PaymentRow = {
  token: string;
  appointment_id: number;
  uid: string;
  amount: number;
  last_four: string;
  code: string;
  status: PaymentStatus;
};
type Campaign = { campaignType: string; campaignKey?: string; involvedDoctorIds?: string; finalPrice?: number; discountRate?: number };

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The price a campaign gives an appointment of the doctor, or null when it does not apply. */
export function campaignPrice(campaign: Campaign, doctorUid: string, normalPrice: number): number | null {
  const doctors = (campaign.involvedDoctorIds ?? '').split(',').map((uid) => uid.trim());
  if (!doctors.includes(doctorUid)) return null;
  if (campaign.campaignType === 'FINAL_PRICE' && typeof campaign.finalPrice === 'number') return Math.max(0, campaign.finalPrice);
  if (campaign.campaignType === 'PERCENTAGE' && typeof campaign.discountRate === 'number') return round2(normalPrice * campaign.discountRate);
  return null;
}

/** Luhn's check digit, over digits only. */
export function passesLuhn(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A two-digit month and year that is this month or later. */
export function expiryValid(month: string, year: string, now: Date): boolean {
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year)) return false;
  const m = Number(month);
  if (m < 1 || m > 12) return false;
  const y = 2000 + Number(year);
  return y > now.getFullYear() || (y === now.getFullYear() && m >= now.getMonth() + 1);
}

/** This server's origin as the request addressed it (one of the host names it serves). */
const ownOrigin = (req: Request) => `${req.protocol}://${req.get('host')}`;

const appointmentRef = paymentSchemas.approveFree.request;
const applyBody = paymentSchemas.applyCampaign.request;
const binBody = paymentSchemas.cardBin.request;
const payBody = paymentSchemas.pay.request;
const checkBody = paymentSchemas.check.request;

/**
 * Mounted after the telehealth routes, whose appointment table it reads and settles. The callback
 * page tells its address to the app only: this server's origin and `appOrigins`.
 */
export function telehealthPaymentRoutes(
  storage: Storage,
  rights: ProfileRights,
  secured: RequestHandler,
  now: () => Date,
  appOrigins: readonly string[] = [],
): Router {
  storage.exec(TABLES);
  const languageOf = storedLanguages(storage);
  const appointmentById = storage.prepare<[number], AppointmentRow>(
    'SELECT id, patient_uid, profile_id, doc FROM telehealth_appointments WHERE id = ? AND cancelled = 0',
  );
  const ofProfile = storage.prepare<[number], AppointmentRow>(
    'SELECT id, patient_uid, profile_id, doc FROM telehealth_appointments WHERE profile_id = ? AND cancelled = 0 ORDER BY start_ms',
  );
  const saveDoc = storage.prepare<[string, number]>('UPDATE telehealth_appointments SET doc = ? WHERE id = ?');
  const insertPayment = storage.prepare<[string, number, string, number, string, string]>(
    "INSERT INTO telehealth_payments (token, appointment_id, uid, amount, last_four, code, status) VALUES (?, ?, ?, ?, ?, ?, 'pending')",
  );
  const paymentByToken = storage.prepare<[string], PaymentRow>('SELECT * FROM telehealth_payments WHERE token = ?');
  const spenderOf = storage.prepare<[string], { appointment_id: number }>(
    `SELECT s.appointment_id FROM spent_campaign_codes s JOIN telehealth_appointments a ON a.id = s.appointment_id
     WHERE s.campaign_key = ? AND a.cancelled = 0`,
  );
  const spend = storage.prepare<[string, number]>(
    'INSERT INTO spent_campaign_codes (campaign_key, appointment_id) VALUES (?, ?) ON CONFLICT (campaign_key) DO UPDATE SET appointment_id = excluded.appointment_id',
  );
  /** Whether the appointment may still use the code: any code but a single-use one that another live appointment spent. */
  const codeUsable = (key: unknown, appointmentId: number): boolean => {
    if (typeof key !== 'string' || !SINGLE_USE_KEYS.has(key)) return true;
    const spender = spenderOf.get(key)?.appointment_id;
    return spender === undefined || spender === appointmentId;
  };
  /** Spends the appointment's single-use code, if it carries one; called inside its settlement. */
  const spendCodeOf = (doc: Record<string, unknown>, appointmentId: number) => {
    if (typeof doc.appliedPromoCode === 'string' && SINGLE_USE_KEYS.has(doc.appliedPromoCode)) spend.run(doc.appliedPromoCode, appointmentId);
  };
  const paidOf = storage.prepare<[number], PaymentRow>("SELECT * FROM telehealth_payments WHERE appointment_id = ? AND status = 'paid'");
  const setPaymentStatus = storage.prepare<[PaymentStatus, string]>('UPDATE telehealth_payments SET status = ? WHERE token = ?');

  const mayEdit = (req: Request, row: AppointmentRow) =>
    row.patient_uid === uidOf(req) || (row.profile_id !== null && grants(rights.rightOn(uidOf(req), row.profile_id), 'EDIT'));
  const mayRead = (req: Request, row: AppointmentRow) =>
    row.patient_uid === uidOf(req) || (row.profile_id !== null && grants(rights.rightOn(uidOf(req), row.profile_id), 'READ'));
  const docOf = (row: AppointmentRow) => JSON.parse(row.doc) as Record<string, unknown>;
  const paidStatus = (doc: Record<string, unknown>) => (doc.preSurveyId ? 'BOOKED_PAID_WAITING_FOR_SURVEY' : 'BOOKED_PAID');

  /** The appointment the caller may settle, or the reply that refuses it. */
  const payable = (req: Request, id: number): { row: AppointmentRow; doc: Record<string, unknown> } | { status: number; message: string } => {
    const row = appointmentById.get(id);
    if (!row || !mayRead(req, row)) return { status: 404, message: 'No such appointment' };
    if (!mayEdit(req, row)) return { status: 403, message: 'You need the edit right on this profile' };
    const doc = docOf(row);
    if (!PAYABLE.has(String(doc.appointmentStatus))) return { status: 200, message: 'appointmentAlreadyPaid' };
    return { row, doc };
  };

  /** Settles a confirmed charge, inside its transaction: the appointment is paid at the charged price, with its code spent, or the payment says why not. */
  const settle = (payment: PaymentRow): PaymentStatus => {
    const row = appointmentById.get(payment.appointment_id);
    const doc = row && docOf(row);
    if (!row || !doc || !PAYABLE.has(String(doc.appointmentStatus)) || paidOf.get(row.id)) return 'failed';
    if (Math.abs(Number(doc.finalPrice) - payment.amount) > 0.005) return 'price_changed';
    if (!codeUsable(doc.appliedPromoCode, row.id)) return 'code_spent';
    spendCodeOf(doc, row.id);
    saveDoc.run(JSON.stringify({ ...doc, appointmentStatus: paidStatus(doc), paidPrice: payment.amount }), row.id);
    return 'paid';
  };

  /** The language of a payment's pages: the paying account's, Turkish when no payment is known. */
  const pageLanguage = (payment: PaymentRow | undefined) => (payment ? languageOf(payment.uid) : 'tr');

  const router = Router();

  router.post('/campaign/applyCampaign', secured, body(applyBody), (req, res) => {
    const { appointment, campaign } = req.body as z.infer<typeof applyBody>;
    const found = payable(req, appointment.id);
    if ('status' in found) return void res.status(found.status).json(fail(found.message));
    const key = campaign.campaignKey.trim().toUpperCase();
    const known = [...FIXTURE_CAMPAIGNS, ...CODE_CAMPAIGNS].find((candidate) => 'campaignKey' in candidate && candidate.campaignKey === key);
    const normalPrice = Number(found.doc.normalPrice) || 0;
    const price = known ? campaignPrice(known, String(found.doc.doctorUid), normalPrice) : null;
    if (price === null || !codeUsable(key, found.row.id)) return void res.json(fail('campaignCodeNotFound'));
    const updated = { ...found.doc, finalPrice: price, appliedPromoCode: key };
    saveDoc.run(JSON.stringify(updated), found.row.id);
    res.json({ success: true, appointment: updated });
  });

  router.post('/appointment/approveAppointmentForFreeCampaign', secured, body(appointmentRef), (req, res) => {
    const found = payable(req, (req.body as z.infer<typeof appointmentRef>).id);
    if ('status' in found) return void res.status(found.status).json(fail(found.message));
    if (found.doc.finalPrice !== 0) return void res.json(fail('appointmentNotFree'));
    const updated = { ...found.doc, appointmentStatus: paidStatus(found.doc) };
    const approved = storage.transaction(() => {
      if (!codeUsable(found.doc.appliedPromoCode, found.row.id)) return false;
      spendCodeOf(found.doc, found.row.id);
      saveDoc.run(JSON.stringify(updated), found.row.id);
      return true;
    })();
    res.json(approved ? ok(updated) : fail('campaignCodeNotFound'));
  });

  router.post('/payment/checkCardBin', secured, body(binBody), (req, res) => {
    const association = CARD_BINS[(req.body as z.infer<typeof binBody>).cardBinNumber];
    res.json(association ? { status: 'success', cardAssociation: association } : { status: 'success' });
  });

  router.post('/payment/pay', secured, body(payBody), (req, res) => {
    const card = req.body as z.infer<typeof payBody>;
    const found = payable(req, card.appointmentId);
    if ('status' in found) {
      if (found.status !== 200) return void res.status(found.status).json(fail(found.message));
      return void res.json({ status: 'failure', errorMessage: 'This appointment is already paid.' });
    }
    const amount = Number(found.doc.finalPrice);
    const number = card.cardNumber.replace(/\s/g, '');
    const network = CARD_BINS[number.slice(0, 6)];
    const refusal = !passesLuhn(number)
      ? 'The card number is not valid.'
      : !expiryValid(card.expireMonth, card.expireYear, now())
        ? 'The card has expired or its expiry date is not valid.'
        : !new RegExp(`^\\d{${network === 'AMERICAN_EXPRESS' ? 4 : 3}}$`).test(card.cvc)
          ? 'The security code is not valid.'
          : !(amount > 0)
            ? 'There is nothing to pay for this appointment.'
            : !codeUsable(found.doc.appliedPromoCode, found.row.id)
              ? CODE_SPENT_REFUSAL
              : null;
    if (refusal) return void res.json({ status: 'failure', errorMessage: refusal });
    const token = randomBytes(24).toString('hex');
    const code = String(randomInt(100_000, 1_000_000));
    insertPayment.run(token, found.row.id, uidOf(req), amount, number.slice(-4), code);
    const htmlContent = providerPage(`${ownOrigin(req)}/api${SECURE_PATH}/${token}`, languageOf(uidOf(req)));
    res.json({ status: 'success', htmlContent });
  });

  router.get(`${SECURE_PATH}/:token`, (req, res) => {
    const payment = paymentByToken.get(String(req.params.token));
    if (!payment || payment.status !== 'pending') return void res.status(404).send(expiredStepPage(pageLanguage(payment), nonceOf(res)));
    res.send(bankStepPage({ amount: payment.amount, lastFour: payment.last_four, code: payment.code, language: languageOf(payment.uid), nonce: nonceOf(res) }));
  });

  router.post(`${SECURE_PATH}/:token`, express.urlencoded({ extended: false, limit: '1kb' }), (req, res) => {
    const token = String(req.params.token);
    const payment = paymentByToken.get(token);
    if (!payment || payment.status !== 'pending') return void res.status(404).send(expiredStepPage(pageLanguage(payment), nonceOf(res)));
    const confirmed = String((req.body as { code?: unknown })?.code ?? '') === payment.code;
    // Settled in one step: the status moves once, so a second confirmation charges nothing.
    storage.transaction(() => setPaymentStatus.run(confirmed ? settle(payment) : 'failed', token))();
    res.redirect(303, `/api${CALLBACK_PATH}?token=${token}`);
  });

  router.get(CALLBACK_PATH, (req, res) => {
    const payment = paymentByToken.get(String(req.query.token ?? ''));
    res.send(
      callbackPage({ status: payment?.status ?? 'failed', language: pageLanguage(payment), nonce: nonceOf(res), appOrigins: [ownOrigin(req), ...appOrigins] }),
    );
  });

  router.post('/payment/checkPayment', secured, body(checkBody), (req, res) => {
    const row = appointmentById.get((req.body as z.infer<typeof checkBody>).id);
    if (!row || !mayRead(req, row)) return void res.status(404).json(fail('No such appointment'));
    res.json({ status: paidOf.get(row.id) ? 'success' : 'failure' });
  });

  router.get('/appointment/getLinkedProfileAppointments/:id', secured, (req, res) => {
    const profileId = Number(String(req.params.id));
    if (!Number.isInteger(profileId) || !grants(rights.rightOn(uidOf(req), profileId), 'READ'))
      return void res.status(403).json(fail('You need the read right on this profile'));
    res.json(ofProfile.all(profileId).map(docOf));
  });

  router.get('/doctor/findByDoctorInformationId/:id', secured, (req, res) => {
    const doctor = FIXTURE_DOCTORS.find((candidate) => candidate.id === Number(String(req.params.id)));
    if (!doctor) return void res.status(404).json(fail('No such doctor'));
    res.json(ok(publicDoctor(doctor)));
  });

  return router;
}
