import { api } from '../../../core/api/client';
import { callsApi } from '../../../core/api/contracts/calls';
import { refusalOf } from '../refusal';
import type { Appointment } from '../telehealthTypes';
import type { CallFlavour } from './useSharedVideo';

/** A join's outcome: the room token, or the backend's reason as a translation key. */
export type JoinOutcome = { token: string } | { refusal: string } | { waiting: true };

const UNKNOWN_REFUSAL = 'unknownErrorOccured';

/** The room screen reads an envelope; the public appointments' join answers the token and room name bare. A failed request rejects. */
export async function joinCall(flavour: CallFlavour, appointment: Appointment): Promise<JoinOutcome> {
  try {
    if (flavour === 'room') {
      const { data } = await api.call(callsApi.joinRoom, { body: appointment });
      return data?.token ? { token: data.token } : { waiting: true };
    }
    const reply = await api.call(callsApi.joinPublic, { body: { appointment } });
    if (!reply) return { refusal: UNKNOWN_REFUSAL };
    if (reply.token && reply.roomName) return { token: reply.token };
    return reply.errorKey ? { refusal: reply.errorKey } : { waiting: true };
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal) return { refusal: refusal.errorKey ?? UNKNOWN_REFUSAL };
    throw error;
  }
}

/** A single-use sign-in for the doctor web application's patient page. */
export async function webLoginToken(): Promise<string> {
  return (await api.call(callsApi.webLoginToken)).data;
}
