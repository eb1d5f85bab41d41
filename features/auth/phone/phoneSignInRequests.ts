import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import { restService } from '../../../core/rest/restService';
import { identityCheckBody, type ProfileVerificationInput } from './loginWPhoneRules';

/** Whether a new account must prove its identity; false when the backend cannot say. */
export async function isProfileVerificationMandatory(): Promise<boolean> {
  try {
    const reply = (await restService.postP('config/getLoginConfig', {
      companyId: getCurrentConfig()?.companyId,
      dynamicLinkParams: DynamicLinkStore.getDynamicLinkParams() ?? null,
    })) as { success?: unknown; data?: { isProfileVerificationMandatory?: unknown } } | null;
    return reply?.success === true && reply.data?.isProfileVerificationMandatory === true;
  } catch (error) {
    log.warn('LoginWPhone.getLoginConfig', error);
    return false;
  }
}

/** The backend's check of the typed identity data: passed, refused, or no answer. */
export async function checkIdentity(input: ProfileVerificationInput): Promise<'passed' | 'refused' | 'failed'> {
  try {
    const reply = (await restService.postSecuredP('identity/check', identityCheckBody(input))) as { success?: unknown } | null;
    return reply?.success === true ? 'passed' : 'refused';
  } catch (error) {
    log.warn('LoginWPhone.checkIdentity', error);
    return 'failed';
  }
}
