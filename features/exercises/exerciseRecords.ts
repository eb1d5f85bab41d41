import { I18n } from '../../i18n/I18n';

/** One video step of an exercise; its id is the unit of completion. */
export interface ExerciseStep {
  id: number;
  exerciseDefinition?: string;
  thumbNailUrl?: string;
  videoUrl?: string;
  /** HTML shown over the video. */
  exerciseInstructions?: string | null;
}

/** A physiotherapy exercise as the backend sends it. */
export interface Exercise {
  exerciseSystemName: string;
  exerciseSystemHeader?: string;
  exerciseSteps?: ExerciseStep[] | null;
  surveyId?: number;
  /** A translation key: how often the exercise is to be done. */
  exerciseFrequency?: string;
}

/** One run of an exercise, kept by the backend. */
export interface ExerciseRecord {
  id: number;
  recordDate?: string;
  updateDate?: string;
  /** The finished step ids joined by "-", or one id. */
  finishedSteps?: string | null;
  isAllCompleted?: boolean;
  surveyRecordId?: number | null;
}

/** The reply of a step update: `success` once the run is complete, `data` the updated run. */
export interface StepUpdateReply {
  success?: boolean;
  data?: ExerciseRecord | null;
}

/** The surveys of an exercise answer their callbacks as every survey does. */
export interface SurveyCallbacks {
  onSuccess: () => void;
  onFail: () => void;
}

/** The ids of a run's finished steps: "12-13" gives both, "12" one, an empty or missing text none. */
export function finishedStepIds(finishedSteps: string | null | undefined): number[] {
  if (!finishedSteps) return [];
  return finishedSteps.split('-').map(Number);
}

export type BelowSteps = 'finishSurvey' | 'completionBand' | 'finishExercise';

/** What stands under a run's steps: its survey while it is complete and unanswered, its completion once answered, else the way to go on. */
export function belowSteps(run: Pick<ExerciseRecord, 'isAllCompleted' | 'surveyRecordId'>, surveyAnswered: boolean): BelowSteps {
  if (!run.isAllCompleted) return 'finishExercise';
  return !surveyAnswered && run.surveyRecordId == null ? 'finishSurvey' : 'completionBand';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY HH:mm", as the completion sentence shows it. */
export function completionMoment(moment: Date): string {
  return `${pad(moment.getDate())}.${pad(moment.getMonth() + 1)}.${moment.getFullYear()} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The run's completion sentence. */
export function completionSentence(run: Pick<ExerciseRecord, 'updateDate'>): string {
  const moment = run.updateDate ? new Date(run.updateDate) : null;
  return I18n.t('exerciseCompletedAt', { time: moment && !Number.isNaN(moment.getTime()) ? completionMoment(moment) : '' });
}
/** The survey's success alert comes first; the screen reloads or closes this long after. */
export const AFTER_SURVEY_MS = 100;
