import { SettingsKeys } from '../settings/SettingsKeys';

/**
 * Older versions kept pre-meal and post-meal glucose as two metrics; both are now "glucoseLevel",
 * the kind kept in the measurement's `preOrPost`. These rules bring old records into that form,
 * from an old database file or from the backend.
 */
export const GLUCOSE_LEVEL = 'glucoseLevel';
export const PRE_GLUCOSE_LEVEL = 'preGlucoseLevel';
export const POST_GLUCOSE_LEVEL = 'postGlucoseLevel';

const OLD_GLUCOSE_KEYS: ReadonlySet<string> = new Set([PRE_GLUCOSE_LEVEL, POST_GLUCOSE_LEVEL]);

export function isOldGlucoseKey(metricType: string | undefined): boolean {
  return metricType !== undefined && OLD_GLUCOSE_KEYS.has(metricType);
}

export interface GlucoseReminderLike {
  metricType: string;
  freq?: string;
  time?: string;
  freqDay?: number;
}

/** Old glucose reminders with the same frequency and time (and day interval for every X days) form one group. */
export function groupOldGlucoseReminders<T extends GlucoseReminderLike>(reminders: readonly T[]): { others: T[]; groups: T[][] } {
  const others: T[] = [];
  const groups = new Map<string, T[]>();
  for (const reminder of reminders) {
    if (!isOldGlucoseKey(reminder.metricType)) {
      others.push(reminder);
      continue;
    }
    const key = JSON.stringify([reminder.freq ?? null, reminder.time ?? null, reminder.freq === 'everyXDay' ? (reminder.freqDay ?? null) : null]);
    const group = groups.get(key);
    if (group) group.push(reminder);
    else groups.set(key, [reminder]);
  }
  return { others, groups: [...groups.values()] };
}

/** The other reminders in their order, then the first of each glucose group, now "glucoseLevel". */
export function mergePreAndPostGlucoseReminders<T extends GlucoseReminderLike>(reminders: readonly T[]): T[] {
  const { others, groups } = groupOldGlucoseReminders(reminders);
  const merged = groups.map(([first]) => {
    first.metricType = GLUCOSE_LEVEL;
    return first;
  });
  return [...others, ...merged];
}

/**
 * Followed metrics ("," joined) with both old glucose keys replaced by one "glucoseLevel" at the
 * end, unless the list already follows it.
 */
export function followedMetricsWithGlucoseLevel(valueStr: string): string {
  const keys = valueStr.split(',');
  if (!keys.some((key) => OLD_GLUCOSE_KEYS.has(key))) return valueStr;
  const kept = keys.filter((key) => !OLD_GLUCOSE_KEYS.has(key));
  return (kept.includes(GLUCOSE_LEVEL) ? kept : [...kept, GLUCOSE_LEVEL]).join(',');
}

export function addGlucoseLevelToFollowedMetrics<T extends { key: string; valueStr?: string }>(settings: T[]): T[] {
  for (const setting of settings) {
    if (setting.key === SettingsKeys.FOLLOWED_METRICS && setting.valueStr) {
      setting.valueStr = followedMetricsWithGlucoseLevel(setting.valueStr);
    }
  }
  return settings;
}
