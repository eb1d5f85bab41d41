import { localMidnight } from '../metrics/calendarDays';
import type { HomeTask } from './dayPlanRules';

/** A task as the program assigns it; any `taskType` but a walking test makes a survey task. */
export interface TaskAssignment extends HomeTask {
  id?: number;
  taskType?: string;
  taskForeignId?: number | null;
  taskTitle?: string;
  taskDescription?: string;
  taskParameter?: string | null;
  completed?: boolean;
  isTaskMandatory?: boolean;
}

export const WALKING_TEST_TASK = 'WALKING_TEST';

export const isWalkingTest = (task: Pick<TaskAssignment, 'taskType'>) => task.taskType === WALKING_TEST_TASK;

/** The calendar-day order of two moments: below 0 when `day` is before `today`. */
export function dayOrder(day: Date, today: Date): number {
  return Math.sign(localMidnight(day).getTime() - localMidnight(today).getTime());
}

/** The check is green when the task is completed and shown for today, or (a survey) answers of the shown day were found. */
export function isTaskDone(task: TaskAssignment, day: Date, today: Date, answersOfDay: number): boolean {
  if (dayOrder(day, today) === 0 && task.completed) return true;
  return !isWalkingTest(task) && answersOfDay > 0;
}

/** What showing the card for a day does: look up a survey's answers of another day, or open today's mandatory survey. */
export function onShow(task: TaskAssignment, day: Date, today: Date): 'lookUpAnswers' | 'openSurvey' | 'nothing' {
  if (isWalkingTest(task)) return 'nothing';
  if (dayOrder(day, today) !== 0) return 'lookUpAnswers';
  return task.taskForeignId != null && task.isTaskMandatory && !task.completed ? 'openSurvey' : 'nothing';
}

export type PressAction =
  | { kind: 'wait' }
  | { kind: 'walkingExplanation' }
  | { kind: 'walkingRecord'; testId: number }
  | { kind: 'surveyReadOnly' }
  | { kind: 'lookUpThenSurvey' }
  | { kind: 'survey' }
  | { kind: 'nothing' };

/** What a press on the card does for the shown day. */
export function onPress(task: TaskAssignment, day: Date, today: Date, answersOfDay: number): PressAction {
  if (dayOrder(day, today) > 0) return { kind: 'wait' };
  if (isWalkingTest(task)) return task.taskForeignId == null ? { kind: 'walkingExplanation' } : { kind: 'walkingRecord', testId: task.taskForeignId };
  if (task.taskForeignId == null) return { kind: 'nothing' };
  if (answersOfDay > 0) return { kind: 'surveyReadOnly' };
  return task.completed ? { kind: 'lookUpThenSurvey' } : { kind: 'survey' };
}

/** The test durations a walking-test task offers, or none when its parameter names no list of numbers. */
export function testTotalTimeOf(taskParameter: string | null | undefined): number[] | undefined {
  if (!taskParameter) return undefined;
  try {
    const parsed = JSON.parse(taskParameter) as { testTotalTime?: unknown };
    const times = parsed?.testTotalTime;
    return Array.isArray(times) && times.every((time) => typeof time === 'number' && Number.isFinite(time) && time > 0) ? times : undefined;
  } catch {
    return undefined;
  }
}
