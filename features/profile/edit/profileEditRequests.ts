import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import type { ProfileEdit, ProfileView, UserConnectionDTO } from '../../../core/profile/profileService';
import { restService, type ApiResponse } from '../../../core/rest/restService';
import { I18n } from '../../../i18n/I18n';
import type { BasicHealthData } from './healthInformationRules';
import { isIdentityNumber } from './profileEditRules';
import type { ParameterSaveItem, UserParameters } from './userParameterRules';

function isApiResponse(reply: unknown): reply is ApiResponse {
  return typeof reply === 'object' && reply !== null && 'success' in reply;
}

/**
 * The edition's own check of a profile before it is saved; resolves with null when it passes,
 * else with the text to show.
 */
export async function validateProfile(profile: ProfileEdit): Promise<string | null> {
  if (getCurrentConfig()?.validateProfile !== true) return null;
  if (!isIdentityNumber(profile.identityNumber ?? '')) return I18n.t('fillIdentityNumber');
  try {
    const reply = await restService.postSecuredP('profileValidation/validate', profile);
    if (isApiResponse(reply) && reply.success === true) return null;
    const message = isApiResponse(reply) ? reply.message : undefined;
    return typeof message === 'string' && message !== '' ? message : I18n.t('unknownErrorOccured');
  } catch (error) {
    log.warn('profileEditRequests.validateProfile', error);
    return I18n.t('unknownErrorOccured');
  }
}

/** The profile's basic health record, or an empty list when the backend has none to give. */
export async function loadBasicHealthInformation(profile: ProfileView | null): Promise<BasicHealthData | []> {
  try {
    const reply = await restService.postSecuredP('basicHealthInfo/getByProfileDTO', profile);
    return isApiResponse(reply) && reply.success === true && typeof reply.data === 'object' && reply.data !== null ? (reply.data as BasicHealthData) : [];
  } catch (error) {
    log.warn('profileEditRequests.loadBasicHealthInformation', error);
    return [];
  }
}

/** Resolves when the backend stored the record; a refusal or a failed request rejects. */
export async function saveBasicHealthInformation(data: BasicHealthData, profile: ProfileView | null): Promise<void> {
  const reply = await restService.postSecuredP('basicHealthInfo/saveBasicHealthInfo', { ...data, profileId: profile?.id, uid: profile?.uid });
  if (!isApiResponse(reply) || reply.success !== true) throw reply;
}

/** The company's parameters of the profile; null when the backend gave none. */
export async function loadUserParameters(profile: ProfileView | null): Promise<UserParameters | null> {
  try {
    const reply = await restService.postSecuredP('userParameters/getParamsByProfile', profile);
    return isApiResponse(reply) && reply.success === true && typeof reply.data === 'object' && reply.data !== null ? (reply.data as UserParameters) : null;
  } catch (error) {
    log.warn('profileEditRequests.loadUserParameters', error);
    return null;
  }
}

/** Resolves when the backend stored the values; a refusal or a failed request rejects. */
export async function saveUserParameters(items: ParameterSaveItem[]): Promise<void> {
  const reply = await restService.postSecuredP('userParameters/save', items);
  if (!isApiResponse(reply) || reply.success !== true) throw reply;
}

/** A profile as the connection lists deliver it, with its connection. */
export type ConnectionEntry = ProfileView & { userConnectionDTO: UserConnectionDTO };

/** Who can see the profile: the connected and the pending entries, each in reply order. */
export async function loadProfilesCanSeeMyProfile(profile: ProfileView | null): Promise<{ connected: ConnectionEntry[]; pending: ConnectionEntry[] }> {
  const reply = await restService.postSecuredP('connect/getProfilesCanSeeMyProfile', profile);
  if (!Array.isArray(reply)) throw new Error('connect/getProfilesCanSeeMyProfile did not answer a list');
  const entries = reply as ConnectionEntry[];
  return {
    connected: entries.filter((entry) => entry.userConnectionDTO?.connectionStatus === 'CONNECTED'),
    pending: entries.filter((entry) => entry.userConnectionDTO?.connectionStatus === 'PENDING'),
  };
}

/**
 * A change of a connection (delete, approve, change of access): resolves only on a success
 * reply, so callers count nothing the backend did not confirm.
 */
export async function changeConnection(path: 'connect/delete' | 'connect/approve' | 'connect/updateRequestType', connection: UserConnectionDTO): Promise<void> {
  const reply = await restService.postSecuredP(path, connection);
  if (!isApiResponse(reply) || reply.success !== true) throw reply;
}
