/*
 * Carries the terms lookup and the approval to the backend, and turns what comes back into values
 * the modal can act on. The lookup gathers its context from the user, link, configuration and
 * device services, leaves the rules to `termsRules`, and throws only when no answer could be read.
 * The approval never rejects because of a failed request; it reports a boolean.
 */
import { api } from '../../../core/api/client';
import { termsApi } from '../../../core/api/contracts/terms';
import { isApiFailure } from '../../../core/api/failure';
import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import { userService } from '../../../core/user/userService';
import { getDeviceLanguage, I18n } from '../../../i18n/I18n';
import { appInfo } from '../../../platform/appInfo';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { findTermsBody, readFindTermsReply, type FindTermsOutcome } from './termsRules';
import type { TermDTO } from './TermType';

/** A terms lookup that got no readable reply; `secured` tells which road it took. */
export class TermsLookupFailure extends Error {
  constructor(readonly secured: boolean) {
    super('terms/findTerms got no readable reply');
    this.name = 'TermsLookupFailure';
  }
}

/** Before an account exists the lookup goes open; once the user service holds a token, secured. */
export async function findTerms(termTypes: readonly string[], identifier?: string): Promise<FindTermsOutcome> {
  // Read once, so the body, the chosen call and the flag on a later error agree even if the token
  // changes during the request.
  const secured = !!userService.token;
  const body = findTermsBody({
    termTypes,
    identifier,
    signedIn: secured,
    configCompanyId: getCurrentConfig()?.companyId,
    linkCompanyId: DynamicLinkStore.getDynamicLinkParams()?.companyId,
    locale: I18n.locale,
    deviceLanguage: getDeviceLanguage(),
    loginCode: DynamicLinkStore.getLoginCode(),
    userPhoneNumber: userService.getCurrentUserPhoneNumber(),
    bundleId: appInfo.applicationId(),
  });
  const call = secured ? termsApi.findTerms : termsApi.findTermsBeforeSignIn;
  try {
    return readFindTermsReply(await api.call(call, { body }));
  } catch (error) {
    // A refusal raised as an error still goes through the reply rules, so "terms_accepted" inside
    // it yields `alreadyAccepted` instead of a failure.
    if (isApiFailure(error) && error.kind === 'refused') return readFindTermsReply({ success: false, message: error.backendMessage });
    log.warn('KvkkModal.findTerms', error);
    throw new TermsLookupFailure(secured);
  }
}

/** Resolves true only when the backend answers that it recorded the approval. */
export async function approveTerms(terms: readonly TermDTO[]): Promise<boolean> {
  try {
    await api.call(termsApi.approve, { body: { terms: [...terms], uid: userService.currentUser?.uid } });
    // Reached whenever the call does not throw; the reply's content is not examined.
    return true;
  } catch (error) {
    log.warn('KvkkModal.approveTerms', error);
    return false;
  }
}
