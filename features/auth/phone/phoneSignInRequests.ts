import { api } from '../../../core/api/client';
import { onboardingApi } from '../../../core/api/contracts/onboarding';
import { isApiFailure } from '../../../core/api/failure';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import { identityCheckBody, type ProfileVerificationInput } from './loginWPhoneRules';

/** Whether a new account must prove its identity; false when the backend cannot say. */
export async function isProfileVerificationMandatory(): Promise<boolean> {
  try {
    const reply = await api.call(onboardingApi.loginConfig, {
      body: { companyId: getCurrentConfig()?.companyId, dynamicLinkParams: DynamicLinkStore.getDynamicLinkParams() ?? null },
    });
    return reply.data.isProfileVerificationMandatory === true;
  } catch (error) {
    log.warn('LoginWPhone.getLoginConfig', error);
    return false;
  }
}

/** The backend's check of the typed identity data: passed, refused, or no answer. */
export async function checkIdentity(input: ProfileVerificationInput): Promise<'passed' | 'refused' | 'failed'> {
  const body = identityCheckBody(input);
  if (!body) return 'refused';
  try {
    await api.call(onboardingApi.identityCheck, { body });
    return 'passed';
  } catch (error) {
    log.warn('LoginWPhone.checkIdentity', error);
    return isApiFailure(error) && error.kind === 'refused' ? 'refused' : 'failed';
  }
}
