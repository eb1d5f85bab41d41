import { log } from '../../core/log';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { persistService } from '../../core/persist/persistService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import { TargetDefinition, type TargetEnrollment } from '../../core/schema';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { parseAwardShownMap, targetDetailsOf } from './gameTargetRules';
import type { GameTargetDefinition, GameTargetEnrollment, GameTargetItem, TargetDetails } from './gameTargetTypes';

/** The targets offered to the user; undefined when the backend refused. Rejects when it could not be asked. */
export async function loadGameTargets(): Promise<GameTargetItem[] | undefined> {
  const reply = (await restService.getSecuredP('game/load')) as ApiResponse<unknown> | null;
  if (!reply?.success) return undefined;
  return Array.isArray(reply.data) ? (reply.data as GameTargetItem[]) : [];
}

export function readAwardShownMap(): Record<string, boolean> {
  return parseAwardShownMap(settingsService.getSettingsByName(SettingsKeys.IS_TARGET_AWARD_SHOWN_FOR_DEFINITION).valueStr);
}

/** Notes whether the award of the target's completed enrolment has been shown. */
export async function initializeAwardShownUserSetting(definition: GameTargetDefinition, shown: boolean): Promise<void> {
  const map = { ...readAwardShownMap(), [String(definition.id)]: shown };
  await settingsService.changeSettings({ key: SettingsKeys.IS_TARGET_AWARD_SHOWN_FOR_DEFINITION, valueStr: JSON.stringify(map) });
}

export type EnrollOutcome = { kind: 'refused'; message?: string } | { kind: 'enrolled'; enrollment: GameTargetEnrollment } | { kind: 'nothing' };

/** The enrolment as the local database keeps it: details as JSON text, dates as dates, the declared fields only. */
function localRecord(enrollment: GameTargetEnrollment, definition: GameTargetDefinition, details: TargetDetails): GameTargetEnrollment {
  const schema = TargetDefinition.schema;
  const storedDefinition = PersistUtil.copyObject(PersistUtil.convertDates({ ...definition, targetDetails: JSON.stringify(details) }, schema), schema);
  return { ...enrollment, localId: undefined, targetDefinition: storedDefinition as unknown as GameTargetDefinition };
}

/**
 * Joins the target: the backend records the enrolment, the device keeps it under a new local key,
 * and the backend is told that key, so that later progress updates find the local record.
 * `onAccepted` runs as soon as the backend has accepted. Rejects when a step fails.
 */
export async function enrollInTarget(definition: GameTargetDefinition, onAccepted: () => void): Promise<EnrollOutcome> {
  const details = targetDetailsOf(definition);
  let reply: ApiResponse<{ targetEnrollment?: GameTargetEnrollment }> | null;
  try {
    reply = (await restService.postSecuredP('game/saveManualEnrollment', { ...definition, targetDetails: details })) as typeof reply;
  } catch (error) {
    log.warn('Error: game/saveManualEnrollment', error);
    throw error;
  }
  if (!reply?.success) return { kind: 'refused', message: reply?.message || undefined };
  const received = reply.data?.targetEnrollment;
  if (!received) return { kind: 'nothing' };
  onAccepted();

  const enrolledIn = received.targetDefinition ?? definition;
  const local = localRecord(received, enrolledIn, details);
  await persistService.saveObjectP('targetEnrollment', local as unknown as TargetEnrollment);
  // The save stamped the key, owner and date on the record it was given.
  const enrollment: GameTargetEnrollment = {
    ...received,
    localId: local.localId,
    uid: local.uid,
    recordDate: local.recordDate,
    targetDefinition: { ...enrolledIn, targetDetails: details },
  };
  await restService.postSecuredP('game/saveTargetEnrollmentWithLocalId', enrollment);
  return { kind: 'enrolled', enrollment };
}
