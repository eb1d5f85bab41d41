import { family } from '../contract';

/**
 * Settling a booked appointment: a campaign's code, the free approval at a final price of 0, and
 * the card charge with its 3-D Secure step, whose confirmation only `check` tells.
 */
export const paymentsApi = family(() => import('./payments.schemas').then((module) => module.paymentSchemas), {
  applyCampaign: { method: 'POST', path: 'campaign/applyCampaign', token: 'fresh' },
  approveFree: { method: 'POST', path: 'appointment/approveAppointmentForFreeCampaign', token: 'fresh' },
  cardBin: { method: 'POST', path: 'payment/checkCardBin', token: 'fresh' },
  pay: { method: 'POST', path: 'payment/pay', token: 'fresh' },
  check: { method: 'POST', path: 'payment/checkPayment', token: 'fresh' },
});
