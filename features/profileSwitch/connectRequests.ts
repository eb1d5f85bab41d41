import { api } from '../../core/api/client';
import { connectApi } from '../../core/api/contracts/connect';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import { log } from '../../core/log';
import type { ProfileView } from '../../core/profile/profileService';
import type { AnswerOutcome, SwitcherEntry } from './profileSwitchRules';

/** The requests of other accounts to share a profile with the user; a failure lists none. */
export async function loadWaitingRequests(): Promise<SwitcherEntry[]> {
  try {
    return await api.call(connectApi.waitingRequests);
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
  // Only a profile the backend holds can be shared.
  if (profile?.id == null) return 'sorryThereIsAnError';
  try {
    await api.call(connectApi.requestByPhone, {
      body: { sharedWithPhoneNumber, dataOwnerUid: profile.uid, dataOwnerProfileId: profile.id, connectionType },
    });
    return null;
  } catch (error) {
    log.warn('connectRequests.sendConnectionRequest', error);
    // A refusal in the envelope names the key of its text; one by status (403, 400) has words for developers.
    if (isUnsuccessfulAnswer(error)) return error.backendMessage ?? 'unknownErrorOccured';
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
    const reply = await api.call(connectApi[kind], { body: { id: connectionId } });
    if (reply.status === 'OK') return { outcome: 'done', message: kind === 'approve' ? 'youConnectedToProfile' : 'youDeclinedToConnect' };
    return { outcome: 'refused', message: (kind === 'approve' && reply.message) || 'problemOccured' };
  } catch (error) {
    log.warn(`connectRequests.${kind}`, error);
    if (isUnsuccessfulAnswer(error)) return { outcome: 'refused', message: (kind === 'approve' && error.backendMessage) || 'problemOccured' };
    return { outcome: 'failed', message: 'sorryThereIsAnError' };
  }
}
