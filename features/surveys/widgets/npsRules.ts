import { SurveyQuestionType, type SurveyQuestion } from '../surveyRecords';

export type ScaleColour = 'red' | 'lightGreen' | 'green';

/** The light green of a middle scale point. */
export const LIGHT_GREEN = 'rgba(22,143,30,0.42)';

/**
 * The scale's end labels stand on the screen's light background, where the fills' red and green
 * are too pale to read: the same hues, darkened until they read at 4.5:1 on every edition's.
 */
export const END_LABEL_COLOURS = Object.freeze({ left: '#981f13', right: '#0e5b13' });

/** The scale's points from its left to its right value; none when the right lies below the left. */
export function scalePoints(question: Pick<SurveyQuestion, 'leftValue' | 'rightValue'>): number[] {
  const left = question.leftValue ?? 0;
  const right = question.rightValue ?? 0;
  return right < left ? [] : Array.from({ length: right - left + 1 }, (_, index) => left + index);
}

/** The highlight colour of the point at `position` (from 0 at the left) of a scale of `count` points. */
export function scaleColour(count: number, position: number, questionType: string): ScaleColour {
  const [redBelow, greenFrom] =
    count >= 10 ? (questionType === SurveyQuestionType.NPS ? [7, 9] : [5, 9]) : count === 8 || count === 9 ? [3, 6] : count === 4 ? [2, 3] : [2, 4];
  if (position < redBelow) return 'red';
  return position < greenFrom ? 'lightGreen' : 'green';
}

/** The position of the stored value among the points, read as a number; -1 when none. */
export function highlightedPosition(points: readonly number[], value: unknown): number {
  if (value == null || value === '') return -1;
  return points.indexOf(Number(value));
}
