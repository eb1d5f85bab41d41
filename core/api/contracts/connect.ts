import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { connectSchemas } from './connect.schemas';

/**
 * Sharing profiles between accounts: the profiles shared with the user, the requests waiting
 * for the user's answer, a request by phone number, the answers, and the owner's changes to a
 * connection.
 */
export const connectApi = family(() => import('./connect.schemas').then((module) => module.connectSchemas), {
  connectedProfiles: { method: 'GET', path: 'profile/loadConnectedProfiles', token: 'fresh' },
  waitingRequests: { method: 'GET', path: 'connect/getWaitingRequests', token: 'fresh' },
  requestByPhone: { method: 'POST', path: 'connect/createWPhonev2', token: 'fresh' },
  approve: { method: 'POST', path: 'connect/approve', token: 'fresh' },
  decline: { method: 'POST', path: 'connect/decline', token: 'fresh' },
  delete: { method: 'POST', path: 'connect/delete', token: 'fresh' },
  changeType: { method: 'POST', path: 'connect/updateRequestType', token: 'fresh' },
  seeingMyProfile: { method: 'POST', path: 'connect/getProfilesCanSeeMyProfile', token: 'fresh' },
});

/** A profile in a connection list, with its connection. */
export type ConnectionListEntry = output<(typeof connectSchemas)['seeingMyProfile']['reply']>[number];
