import * as z from 'zod/mini';
import { acknowledged } from './shared.schemas';
import { appointmentRecord, appointmentRef } from './telehealth.schemas';

/** The provider's answers name their outcome in `status` ("success", "failure"). */
const outcome = { status: z.string() };

export const paymentSchemas = {
  /** A campaign's code applied to an unpaid appointment: the appointment at its new price. */
  applyCampaign: {
    request: z.object({ appointment: appointmentRef, campaign: z.object({ campaignKey: z.string().check(z.maxLength(64)) }) }),
    reply: z.object({ success: z.literal(true), appointment: appointmentRecord }),
  },
  /** An appointment whose final price is 0, settled without a card. */
  approveFree: { request: appointmentRef, reply: acknowledged },
  /** The card's network by its first six digits; none for a card the provider does not take. */
  cardBin: {
    request: z.object({ cardBinNumber: z.string().check(z.maxLength(6)), price: z.optional(z.unknown()) }),
    reply: z.looseObject({ ...outcome, cardAssociation: z.optional(z.string()) }),
  },
  /** The card charge: on "success" the provider's 3-D Secure page, else the provider's reason. */
  pay: {
    request: z.object({
      cardNumber: z.string().check(z.maxLength(32)),
      expireYear: z.string().check(z.maxLength(4)),
      expireMonth: z.string().check(z.maxLength(4)),
      cvc: z.string().check(z.maxLength(8)),
      cardHolderName: z.string().check(z.maxLength(128)),
      email: z.string().check(z.maxLength(256)),
      appointmentId: z.int(),
      price: z.optional(z.unknown()),
      id: z.optional(z.string().check(z.maxLength(128))),
      itemId: z.optional(z.string().check(z.maxLength(512))),
      doctorName: z.optional(z.string().check(z.maxLength(256))),
    }),
    reply: z.looseObject({ ...outcome, htmlContent: z.optional(z.string()), errorMessage: z.optional(z.string()) }),
  },
  /** Whether the appointment's charge was confirmed: "success" only then. */
  check: { request: z.object({ id: z.int() }), reply: z.looseObject({ status: z.optional(z.string()) }) },
};
