import { restService, type ApiResponse } from '../../../core/rest/restService';
import type { Appointment } from '../telehealthTypes';
import type { CallFlavour } from './useSharedVideo';

/** A join's outcome: the room token, or the backend's reason as a translation key. */
export type JoinOutcome = { token: string } | { refusal: string } | { waiting: true };

/** The room screen reads an envelope; the public appointments' join answers the token and room name bare. */
export async function joinCall(flavour: CallFlavour, appointment: Appointment): Promise<JoinOutcome> {
  if (flavour === 'room') {
    const reply = (await restService.postSecuredP('videoCall/joinAppointmentV2', appointment)) as ApiResponse<{ token?: string }>;
    if (reply?.success && reply.data?.token) return { token: reply.data.token };
    return reply?.success ? { waiting: true } : { refusal: reply?.errorKey ?? 'unknownErrorOccured' };
  }
  const reply = (await restService.postSecuredP('publicAppointment/joinJitsi', { appointment })) as {
    token?: string;
    roomName?: string;
    errorKey?: string;
  } | null;
  if (!reply) return { refusal: 'unknownErrorOccured' };
  if (reply.token && reply.roomName) return { token: reply.token };
  return reply.errorKey ? { refusal: reply.errorKey } : { waiting: true };
}

/** A single-use sign-in for the doctor web application's patient page. */
export async function webLoginToken(): Promise<string> {
  const reply = (await restService.getSecuredP('user/getMyCustomTokenForWebLogin')) as ApiResponse<string>;
  if (!reply?.success || typeof reply.data !== 'string') throw new Error('No web-login token');
  return reply.data;
}
