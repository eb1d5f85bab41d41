import type { Membership } from '../auth/quib/membership';

/** The alert after an identity check: title and message keys, and whether its "ok" lets the user in. */
export interface IdentityMatchAlert {
  titleKey: string;
  messageKey: string;
  passes: boolean;
}

/** A failed request is silent (null): the user may press Approve again. */
export function identityMatchAlert(membership: Membership): IdentityMatchAlert | null {
  switch (membership.kind) {
    case 'checked':
      if (membership.member && !membership.platformUser) return { titleKey: 'success', messageKey: 'welcomeToQuibDazavivuWithOutPlatform', passes: true };
      if (membership.member || membership.platformUser) return { titleKey: 'success', messageKey: 'welcomeToQuibDazavivu', passes: true };
      return { titleKey: 'error', messageKey: 'validButNotPlatformUser', passes: false };
    case 'refused':
      return membership.message
        ? { titleKey: 'warning', messageKey: membership.message, passes: false }
        : { titleKey: 'error', messageKey: 'unknownErrorOccured', passes: false };
    case 'unreadable':
      return { titleKey: 'error', messageKey: 'unknownErrorOccured', passes: false };
    default:
      return null;
  }
}
