import type { ProfileView } from '../../core/profile/profileService';
import { numberFromText } from '../metrics/measurementInput';
import type { MetricAlert } from '../metrics/metricAlertRules';

import type { SurveyAnswer, SurveyQuestion } from './surveyRecords';

/** The alert handed to the survey's caller: empty, or the last alert a saved answer raised. */
export interface SurveyAlertInfo {
  showAlert?: true;
  message?: MetricAlert['message'];
  entityToConnectUUID?: string;
}

export interface SavedMeasurement {
  uuid?: string;
  metricType: string;
  metricValue: string;
}

export interface SurveyPersistenceDeps {
  currentProfile: () => ProfileView | null;
  /** A detached copy of the profile with its declared fields. */
  copyProfile: (profile: ProfileView) => ProfileView;
  saveProfile: (profile: ProfileView) => Promise<ProfileView>;
  /** Saves a measurement of the current profile; resolves with the stored one, rejects when it was not stored. */
  saveMeasurement: (measurement: { metricType: string; notes: string; recordDate: Date; metricValue: string }) => Promise<SavedMeasurement>;
  /** The alert of a single value under the metric's rules. */
  valueAlert: (metricKey: string, value: number) => MetricAlert;
  /** The alert of a stored measurement as a typed one gets it, blood pressure included. */
  measurementAlert: (measurement: SavedMeasurement) => MetricAlert;
  /** The text of the male option in the current language. */
  maleText: () => string;
  now: () => Date;
}

/**
 * Profile changes of one completion, one after the other: each starts from the profile the one
 * before stored, so a later change never writes back a field an earlier one set.
 */
export class ProfileChangeChain {
  private last: Promise<ProfileView | null> = Promise.resolve(null);

  constructor(private readonly deps: Pick<SurveyPersistenceDeps, 'currentProfile' | 'copyProfile' | 'saveProfile'>) {}

  change(apply: (copy: ProfileView) => void): Promise<ProfileView | null> {
    this.last = this.last.then(async (stored) => {
      const base = stored ?? this.deps.currentProfile();
      if (!base) return null;
      const copy = this.deps.copyProfile(base);
      apply(copy);
      try {
        return await this.deps.saveProfile(copy);
      } catch {
        // The profile service has told the user; the next change starts from what is stored.
        return null;
      }
    });
    return this.last;
  }

  /** Settles once every change asked for so far has settled. */
  settled(): Promise<ProfileView | null> {
    return this.last;
  }
}

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return (typeof value === 'string' ? numberFromText(value) : undefined) ?? Number.NaN;
}

function readDate(value: unknown): Date | undefined {
  if (value == null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Writes the answers' `fieldToPersist` targets: profile fields through the chain, measurements
 * through the data service, each measurement's alert into `onAlert`. Only starts the saves; the
 * returned promise settles when they all have.
 */
export function persistAnswers(
  answers: readonly SurveyAnswer[],
  questions: readonly SurveyQuestion[],
  deps: SurveyPersistenceDeps,
  profiles: ProfileChangeChain,
  onAlert: (alert: MetricAlert, measurement?: SavedMeasurement) => void,
): Promise<unknown> {
  const pending: Promise<unknown>[] = [];
  const test = (alert: MetricAlert, measurement?: SavedMeasurement) => {
    if (alert.showAlert) onAlert(alert, measurement);
  };
  const saveMetric = (metricType: string, metricValue: Record<string, number>, afterSave: (stored: SavedMeasurement) => void) => {
    const saved = deps
      .saveMeasurement({ metricType, notes: '', recordDate: deps.now(), metricValue: JSON.stringify(metricValue) })
      .then(afterSave)
      // The data service has told the user; the other answers are still kept.
      .catch(() => undefined);
    pending.push(saved);
  };
  let systolic = 0;
  let diastolic = 0;

  for (const answer of [...answers].sort((a, b) => a.questionId - b.questionId)) {
    const field = answer.fieldToPersist ?? '';
    if (field === '') continue;
    if (field === 'profile.birthDate') {
      const birthDate = readDate(answer.otherValue);
      if (birthDate) pending.push(profiles.change((copy) => Object.assign(copy, { birthDate })));
    } else if (field === 'profile.gender') {
      const option = questions.find((question) => question.id === answer.questionId)?.optionList?.find((candidate) => candidate.id === answer.selectedOptionId);
      if (!option) continue;
      const gender = option.optionText === deps.maleText() ? 'MALE' : 'FEMALE';
      pending.push(profiles.change((copy) => Object.assign(copy, { gender })));
    } else if (field === 'pulse') {
      const value = readNumber(answer.otherValue);
      if (!Number.isFinite(value)) continue;
      test(deps.valueAlert('pulse', value));
      saveMetric('pulse', { value }, (stored) => test(deps.valueAlert('pulse', value), stored));
    } else if (field === 'weight') {
      const value = readNumber(answer.otherValue);
      if (!Number.isFinite(value)) continue;
      saveMetric('weight', { value }, (stored) => test(deps.valueAlert('weight', value), stored));
    } else if (field.includes('diastolic') || field.includes('systolic')) {
      const value = readNumber(answer.otherValue);
      if (field.includes('diastolic')) diastolic = value;
      else systolic = value;
      if (systolic && diastolic && Number.isFinite(systolic) && Number.isFinite(diastolic)) {
        saveMetric('bloodPressure', { systolic, diastolic }, (stored) => test(deps.measurementAlert(stored), stored));
      }
    }
  }
  return Promise.all(pending);
}

/** The alert info after an alert: a later alert replaces an earlier one. */
export function alertInfoOf(alert: MetricAlert, measurement?: SavedMeasurement): SurveyAlertInfo {
  return {
    showAlert: true,
    message: alert.message,
    ...(measurement?.uuid ? { entityToConnectUUID: measurement.uuid } : {}),
  };
}
