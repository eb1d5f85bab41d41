import type { DependencyRow } from './metricEditRules';

export interface FollowingQuestion {
  name: string;
  type: string;
  options?: string | string[];
  subtitle?: string;
  shouldTranslateOptions?: boolean;
  minValue?: number;
  maxValue?: number;
  showIcon?: boolean;
  optionsArray?: number[];
  optionsArrayDefinitions?: string[];
  leftTitle?: string;
  rightTitle?: string;
}

export interface FieldAlert {
  type?: string;
  value?: string[];
  message?: string;
}

/** After a confirmed choice of n options, the first n positions flip; later ones keep their state. */
export function flipOpenStates(open: readonly boolean[], chosenCount: number): boolean[] {
  const next = [...open];
  for (let position = 0; position < chosenCount; position += 1) next[position] = !open[position];
  return next;
}

/** The warning of the field's first alert when the choice holds one of its flagged options. */
export function redFlagMessage(alerts: readonly FieldAlert[] | undefined, chosen: readonly string[]): string | undefined {
  const alert = alerts?.[0];
  if (!alert || alert.type !== 'contains') return undefined;
  const flagged = alert.value?.find((option) => chosen.includes(option));
  return flagged === undefined ? undefined : (alert.message ?? '');
}

/** The chosen main options as the stored rows hold them. */
export function optionsOfRows(rows: readonly DependencyRow[] | undefined, name: string): string[] {
  return (rows ?? []).map((row) => String(row[name] ?? ''));
}

export function toggledAt(open: readonly boolean[], position: number): boolean[] {
  const next = [...open];
  next[position] = !open[position];
  return next;
}
