import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

const linkParams = z.nullish(z.record(z.string(), z.unknown()));

const memberCheck = {
  request: z.object({ tckn: z.string().check(z.maxLength(64)), phoneNumber: z.nullish(z.string().check(z.maxLength(32))) }),
  /** Only the two flags of the membership record. */
  reply: envelope(z.looseObject({ quibUyesiMi: z.optional(z.boolean()), quibPlatformKullanicisiVarMi: z.optional(z.boolean()) })),
};

const surveyAnswer = z.object({
  questionKey: z.string().check(z.minLength(1), z.maxLength(100)),
  answers: z.string().check(z.maxLength(2000)),
  otherAnswers: z.string().check(z.maxLength(2000)),
});

/** One step of a company's onboarding; the modal reads these fields and passes over others. */
const onboardingStep = z.looseObject({
  onboardingStepType: z.optional(z.string()),
  imageURL: z.optional(z.string()),
  headerText: z.optional(z.string()),
  descriptionText: z.optional(z.string()),
  termsToApprove: z.optional(z.string()),
  actionParam: z.optional(z.string()),
});

export const onboardingSchemas = {
  memberCheck,
  memberCheckBeforeSignIn: memberCheck,
  loginConfig: {
    request: z.object({ companyId: z.nullish(z.int()), dynamicLinkParams: linkParams }),
    reply: envelope(z.looseObject({ isProfileVerificationMandatory: z.optional(z.boolean()) })),
  },
  identityCheck: {
    request: z.object({
      firstName: z.string().check(z.minLength(1), z.maxLength(200)),
      lastName: z.string().check(z.minLength(1), z.maxLength(200)),
      identityNumber: z.string().check(z.maxLength(64)),
      birthDate: z.string().check(z.maxLength(32)),
      gender: z.nullish(z.string().check(z.maxLength(16))),
    }),
    reply: acknowledged,
  },
  surveySave: { request: z.array(surveyAnswer).check(z.minLength(1), z.maxLength(10)), reply: acknowledged },
  companySteps: { reply: envelope(z.array(onboardingStep)) },
};
