import { api } from '../../core/api/client';
import { gameApi } from '../../core/api/contracts/game';
import { isApiFailure } from '../../core/api/failure';
import { keepTargetEnrollment, type TargetEnrollmentInput } from '../../core/goals/targetEnrollmentStore';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { parseAwardShownMap, targetDetailsOf } from './gameTargetRules';
import type { GameTargetDefinition, GameTargetEnrollment, GameTargetItem, TargetDetails } from './gameTargetTypes';

/** The targets offered to the user; rejects when the backend refused or could not be asked. */
export async function loadGameTargets(): Promise<GameTargetItem[]> {
  return (await api.call(gameApi.targets)).data;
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

/** The enrolment as the local database keeps it: its declared fields, the details as JSON text, dates as dates. */
function localRecord(enrollment: GameTargetEnrollment, definition: GameTargetDefinition, details: TargetDetails): TargetEnrollmentInput {
  const { expireDate } = definition;
  return {
    completed: enrollment.completed,
    ratio: enrollment.ratio,
    awardCode: enrollment.awardCode ?? undefined,
    targetDefinition: {
      id: definition.id,
      awardTitle: definition.awardTitle,
      awardDescription: definition.awardDescription,
      expireDate: expireDate === undefined ? undefined : new Date(expireDate),
      calculationMethod: definition.calculationMethod,
      frequency: definition.frequency,
      numberTarget: definition.numberTarget,
      type: definition.type,
      targetDetails: JSON.stringify(details),
      awardNotifierSMSMessage: definition.awardNotifierSMSMessage,
    },
  };
}

/**
 * Joins the target: the backend records the enrolment, the device keeps it under a new local key,
 * and the backend is told that key, so that later progress updates find the local record.
 * `onAccepted` runs as soon as the backend has accepted. Rejects when a step fails.
 */
export async function enrollInTarget(definition: GameTargetDefinition, onAccepted: () => void): Promise<EnrollOutcome> {
  const details = targetDetailsOf(definition);
  let received: GameTargetEnrollment | undefined;
  try {
    received = (await api.call(gameApi.enroll, { body: { ...definition, targetDetails: details } })).data.targetEnrollment;
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'refused') return { kind: 'refused', message: error.backendMessage };
    log.warn('Error: game/saveManualEnrollment', error);
    throw error;
  }
  if (!received) return { kind: 'nothing' };
  onAccepted();

  const enrolledIn = received.targetDefinition ?? definition;
  const local = localRecord(received, enrolledIn, details);
  const stored = await keepTargetEnrollment(local);
  const { id } = received;
  if (id === undefined) throw new Error('game/saveManualEnrollment answered an enrolment without its id');
  const enrollment = {
    id,
    ...received,
    localId: stored.localId,
    uid: stored.uid,
    recordDate: stored.recordDate,
    targetDefinition: { ...enrolledIn, targetDetails: details },
  };
  await api.call(gameApi.recordLocalId, { body: enrollment });
  return { kind: 'enrolled', enrollment };
}
