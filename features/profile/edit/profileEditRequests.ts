import { api } from '../../../core/api/client';
import { connectApi, type ConnectionListEntry } from '../../../core/api/contracts/connect';
import { profileDetailsApi } from '../../../core/api/contracts/profileDetails';
import { isUnsuccessfulAnswer } from '../../../core/api/failure';
import { getCurrentConfig } from '../../../core/config/edition';
import { log } from '../../../core/log';
import type { ProfileEdit, ProfileView, UserConnectionDTO } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { HEALTH_FIELDS, type BasicHealthData, type HealthField } from './healthInformationRules';
import { isIdentityNumber } from './profileEditRules';
import type { ParameterSaveItem, UserParameters } from './userParameterRules';

/**
 * The edition's own check of a profile before it is saved; resolves with null when it passes,
 * else with the text to show.
 */
export async function validateProfile(profile: ProfileEdit): Promise<string | null> {
  if (getCurrentConfig()?.validateProfile !== true) return null;
  if (!isIdentityNumber(profile.identityNumber ?? '')) return I18n.t('fillIdentityNumber');
  try {
    await api.call(profileDetailsApi.validate, { body: { ...profile } });
    return null;
  } catch (error) {
    log.warn('profileEditRequests.validateProfile', error);
    // Only a refusal in the envelope (`success: false`) has words for the user.
    return (isUnsuccessfulAnswer(error) && error.backendMessage) || I18n.t('unknownErrorOccured');
  }
}

/** The profile's basic health record, or an empty list when the backend has none to give. */
export async function loadBasicHealthInformation(profile: ProfileView | null): Promise<BasicHealthData | []> {
  if (!profile) return [];
  try {
    const reply = await api.call(profileDetailsApi.basicHealth, { body: { ...profile } });
    return reply.data ?? [];
  } catch (error) {
    log.warn('profileEditRequests.loadBasicHealthInformation', error);
    return [];
  }
}

const HEALTH_ANSWERS = ['YES', 'NO', 'UNKNOWN'] as const;
type HealthAnswer = (typeof HEALTH_ANSWERS)[number];

/** A statement's answer as the backend takes it; anything else is no answer. */
const answerOf = (value: unknown): HealthAnswer | undefined => HEALTH_ANSWERS.find((answer) => answer === value);

/** Resolves when the backend stored the record; a refusal or a failed request rejects. */
export async function saveBasicHealthInformation(data: BasicHealthData, profile: ProfileView | null): Promise<void> {
  if (profile?.id == null) throw new Error('saveBasicHealthInformation: the profile has no backend id');
  const others = Object.fromEntries(Object.entries(data).filter(([field]) => !(HEALTH_FIELDS as readonly string[]).includes(field)));
  const answers: Partial<Record<HealthField, HealthAnswer>> = Object.fromEntries(HEALTH_FIELDS.map((field) => [field, answerOf(data[field])]));
  await api.call(profileDetailsApi.saveBasicHealth, { body: { ...others, ...answers, profileId: profile.id, uid: profile.uid } });
}

/** The company's parameters of the profile; null when the backend gave none. */
export async function loadUserParameters(profile: ProfileView | null): Promise<UserParameters | null> {
  if (!profile) return null;
  try {
    const reply = await api.call(profileDetailsApi.parameters, { body: { ...profile } });
    return reply.data;
  } catch (error) {
    log.warn('profileEditRequests.loadUserParameters', error);
    return null;
  }
}

/** Resolves when the backend stored the values; a refusal or a failed request rejects. */
export async function saveUserParameters(items: ParameterSaveItem[]): Promise<void> {
  const body = items.map(({ value, profileId, ...item }) => {
    if (profileId === null) throw new Error('saveUserParameters: the profile has no backend id');
    // A date travels as its JSON text.
    return { ...item, profileId, value: value instanceof Date ? value.toISOString() : value };
  });
  await api.call(profileDetailsApi.saveParameters, { body });
}

/** A profile as the connection lists deliver it, with its connection. */
export type ConnectionEntry = ConnectionListEntry;

/** Who can see the profile: the connected and the pending entries, each in reply order. */
export async function loadProfilesCanSeeMyProfile(profile: ProfileView | null): Promise<{ connected: ConnectionEntry[]; pending: ConnectionEntry[] }> {
  if (profile?.id == null) throw new Error('loadProfilesCanSeeMyProfile: the profile has no backend id');
  const entries = await api.call(connectApi.seeingMyProfile, { body: { ...profile, id: profile.id } });
  return {
    connected: entries.filter((entry) => entry.userConnectionDTO?.connectionStatus === 'CONNECTED'),
    pending: entries.filter((entry) => entry.userConnectionDTO?.connectionStatus === 'PENDING'),
  };
}

const CONNECTION_CHANGES = { 'connect/delete': connectApi.delete, 'connect/approve': connectApi.approve, 'connect/updateRequestType': connectApi.changeType };

/**
 * A change of a connection (delete, approve, change of access): resolves only on a success
 * reply, so callers count nothing the backend did not confirm.
 */
export async function changeConnection(path: keyof typeof CONNECTION_CHANGES, connection: UserConnectionDTO): Promise<void> {
  if (typeof connection.id !== 'number') throw new Error(`${path}: the connection has no id`);
  await api.call(CONNECTION_CHANGES[path], { body: { ...connection, id: connection.id } });
}
