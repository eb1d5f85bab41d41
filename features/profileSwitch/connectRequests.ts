import { log } from '../../core/log';
import type { ProfileView } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { AnswerOutcome, SwitcherEntry } from './profileSwitchRules';

type Reply = { success?: unknown; status?: unknown; message?: unknown } | null | undefined;

const messageOf = (reply: Reply): string | undefined => (typeof reply?.message === 'string' && reply.message !== '' ? reply.message : undefined);

/** The requests of other accounts to share a profile with the user; a failure lists none. */
export async function loadWaitingRequests(): Promise<SwitcherEntry[]> {
  try {
    const reply = await restService.getSecuredP('connect/getWaitingRequests');
    return Array.isArray(reply) ? (reply as SwitcherEntry[]) : [];
  } catch (error) {
    log.warn('connectRequests.loadWaitingRequests', error);
    return [];
  }
}

export interface ConnectionRequest {
  sharedWithPhoneNumber: string;
  profile: ProfileView | null;
  connectionType: 'READ' | 'EDIT';
}

/** Null when the request went out; else the key of the text to show. A failed call says so too, it is never taken for sent. */
export async function sendConnectionRequest({ sharedWithPhoneNumber, profile, connectionType }: ConnectionRequest): Promise<string | null> {
  try {
    const reply = (await restService.postSecuredP('connect/createWPhonev2', {
      sharedWithPhoneNumber,
      dataOwnerUid: profile?.uid,
      dataOwnerProfileId: profile?.id,
      connectionType,
    })) as Reply;
    if (reply?.success === true) return null;
    return messageOf(reply) ?? 'unknownErrorOccured';
  } catch (error) {
    log.warn('connectRequests.sendConnectionRequest', error);
    return 'sorryThereIsAnError';
  }
}

export interface Answer {
  outcome: AnswerOutcome;
  /** Key of the text to show. */
  message: string;
}

/** Approves or declines a waiting request on the backend. */
export async function answerRequest(kind: 'approve' | 'decline', connectionId: number | undefined): Promise<Answer> {
  if (connectionId === undefined) return { outcome: 'failed', message: 'problemOccured' };
  try {
    const reply = (await restService.postSecuredP(`connect/${kind}`, { id: connectionId })) as Reply;
    if (reply?.status === 'OK') return { outcome: 'done', message: kind === 'approve' ? 'youConnectedToProfile' : 'youDeclinedToConnect' };
    return { outcome: 'refused', message: (kind === 'approve' && messageOf(reply)) || 'problemOccured' };
  } catch (error) {
    log.warn(`connectRequests.${kind}`, error);
    return { outcome: 'failed', message: 'sorryThereIsAnError' };
  }
}
