/*
 * Checks which alert follows each membership result, and whether its ok lets the user in.
 */
import { ApiFailure } from '../../core/api/failure';
import { membershipOfFailure, membershipOfFlags } from '../auth/quib/membership';
import { identityMatchAlert } from './identityMatchRules';

/**
 * Both helpers build their input with the real membership functions, so the table covers the way
 * from the backend's answer to the alert and not just the last step.
 */
const flags = (quibUyesiMi: boolean, quibPlatformKullanicisiVarMi: boolean) => membershipOfFlags({ quibUyesiMi, quibPlatformKullanicisiVarMi });
const refused = (message?: string) => membershipOfFailure(new ApiFailure('refused', 'quibAPI/checkIdentity', { message }));

describe('the identity page of the company onboarding', () => {
  // Either flag alone is enough to pass, and only a member without a platform user gets the
  // separate welcome. A refusal uses the backend's message as its key or falls back to the unknown
  // error, and a failed request gives null, meaning no alert.
  it.each([
    ['member with a platform user', flags(true, true), { titleKey: 'success', messageKey: 'welcomeToQuibDazavivu', passes: true }],
    ['member without one', flags(true, false), { titleKey: 'success', messageKey: 'welcomeToQuibDazavivuWithOutPlatform', passes: true }],
    ['platform user who is no member', flags(false, true), { titleKey: 'success', messageKey: 'welcomeToQuibDazavivu', passes: true }],
    ['neither', flags(false, false), { titleKey: 'error', messageKey: 'validButNotPlatformUser', passes: false }],
    ['a refusal naming its key', refused('could_not_validate'), { titleKey: 'warning', messageKey: 'could_not_validate', passes: false }],
    ['a refusal without a message', refused(), { titleKey: 'error', messageKey: 'unknownErrorOccured', passes: false }],
    ['a failed request', { kind: 'failed' } as const, null],
  ])('%s', (_case, membership, expected) => {
    expect(identityMatchAlert(membership)).toEqual(expected);
  });
});
