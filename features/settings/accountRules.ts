import { AuthMethod } from '../../core/schema/valueSets';

export interface AccountAudience {
  isDoctor: boolean;
  isQuib: boolean;
  registeredByEmail: boolean;
  userType: string | undefined;
  hasPromotion: boolean;
}

export type AccountRowName = 'userIdentity' | 'programInformation' | 'languagePreference' | 'resetAccount' | 'resetPassword' | 'logOutShort';

export function accountRows(audience: AccountAudience): AccountRowName[] {
  const rows: AccountRowName[] = ['userIdentity'];
  if (audience.hasPromotion) rows.push('programInformation');
  if (!audience.isQuib) rows.push('languagePreference');
  if (!audience.isDoctor) rows.push('resetAccount');
  if (audience.registeredByEmail && audience.userType === 'DOCTOR') rows.push('resetPassword');
  rows.push('logOutShort');
  return rows;
}

/** The language's own name; other languages have none. */
export function languageName(language: string | undefined): string | undefined {
  return language === 'en' ? 'English' : language === 'tr' ? 'Türkçe' : undefined;
}

/**
 * The sign-out question for the way the account signs in: an e-mail account is asked plainly,
 * every other account is warned that the device's data goes with it.
 */
export function signOutWarningKey(authMethod: string | undefined): 'signOutWarningAuthEmail' | 'signOutWarning' {
  return authMethod === AuthMethod.EMAIL ? 'signOutWarningAuthEmail' : 'signOutWarning';
}

/** The program's name as the leave question puts it before the word "program", which the question writes itself. */
export function programNameForQuestion(promotionName: string | undefined): string {
  return (promotionName ?? '').replace('Programı', '').replace('Program', '').trim();
}

/** The reason wheel's items after its first ("please choose"), by label key. */
export const DELETE_REASONS = ['deleteReason1', 'deleteReason2', 'deleteReason3', 'deleteReason4', 'deleteReason5', 'deleteReason6'] as const;

/** The delete request's detail: the reason, " - ", then the typed text. */
export function deleteDetail(reason: string, text: string): string {
  return `${reason} - ${text}`;
}

/** What stops the deletion: no reason yet, or "Other" without at least two typed characters. */
export function deleteInputProblem(reason: string, text: string, texts: { pleaseChoose: string; other: string }): string | null {
  if (reason === texts.pleaseChoose) return 'youNeedToChoseAtLeastOneReason';
  if (reason === texts.other && text.length < 2) return 'youNeedToSpecifyWhyYouChooseOther';
  return null;
}
