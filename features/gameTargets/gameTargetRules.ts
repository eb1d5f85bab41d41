import { I18n } from '../../i18n/I18n';
import type { GameTargetDefinition, GameTargetEnrollment, GameTargetItem, TargetDetails } from './gameTargetTypes';

/** Whole percent of progress, at most 100. */
export function progressPercent(ratio: number | null | undefined): number {
  const value = typeof ratio === 'number' && Number.isFinite(ratio) ? Math.floor(ratio) : 0;
  return Math.min(100, Math.max(0, value));
}

/** The card's step line; empty for targets that do not count steps. */
export function stepLine(definition: GameTargetDefinition, percent: number): string {
  if (definition.type !== 'stepCount') return '';
  // In whole numbers, so that 10001 × 50 % gives 5000 and no floating-point rounding creeps in.
  const product = Math.trunc(definition.numberTarget) * percent;
  return I18n.t('xSteps', { number: (product - (product % 100)) / 100 });
}

/** The card's target line, labelled for a weekly target. */
export function targetLine(definition: GameTargetDefinition): string {
  return definition.frequency === 'WEEKLY' ? I18n.t('weeklyTargetOf', { number: definition.numberTarget }) : String(definition.numberTarget);
}

/** The award-shown map of the setting's text; anything that is not a JSON object reads as an empty map. */
export function parseAwardShownMap(text: string | null | undefined): Record<string, boolean> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, boolean>) : {};
  } catch {
    return {};
  }
}

/** The carousel's targets: a completed one leaves the home once its award has been shown. */
export function visibleTargets(items: readonly GameTargetItem[], awardShown: Record<string, boolean>): GameTargetItem[] {
  return items.filter((item) => !item.targetEnrollment || awardShown[String(item.targetDefinition.id)] !== true || !item.targetEnrollment.completed);
}

/** The details as an object, whether the definition holds them as one or as JSON text. */
export function targetDetailsOf(definition: GameTargetDefinition): TargetDetails {
  const details = definition.targetDetails;
  if (typeof details !== 'string') return details ?? {};
  try {
    const parsed: unknown = JSON.parse(details);
    return parsed && typeof parsed === 'object' ? (parsed as TargetDetails) : {};
  } catch {
    return {};
  }
}

const AWARD_CODE_PLACEHOLDER = '${awardCode}';

/**
 * The award message: the template with its first placeholder replaced by the award code. Without
 * a code the placeholders are dropped rather than shown raw.
 */
export function awardMessage(enrollment: GameTargetEnrollment | null | undefined): string {
  const template = enrollment?.targetDefinition?.awardNotifierSMSMessage ?? '';
  const code = enrollment?.awardCode?.code;
  if (code) return template.replace(AWARD_CODE_PLACEHOLDER, () => code);
  return template
    .replaceAll(AWARD_CODE_PLACEHOLDER, '')
    .replace(/\s+([.,!?;:])/g, '$1')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** A date as "DD MMMM YYYY", the month named in the given language; empty for no date. */
export function deadlineDate(value: string | Date | null | undefined, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}
