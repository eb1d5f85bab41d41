import type { DrugRegistry } from '../../../core/schema';

export type DoseStatus = 'after' | 'taken' | 'notTaken';

/** Whether the dose counts as still ahead: its day is today and its minute is later than now. */
export function isDoseAhead(time: string, currentDate: Date, now: Date, dayIsAfter = false): boolean {
  if (dayIsAfter) return true;
  const sameDay = currentDate.toDateString() === now.toDateString();
  const moment = new Date(now.getTime());
  moment.setHours(Number(time.slice(0, 2)), Number(time.slice(-2)), 0, 0);
  return sameDay && moment.getTime() > now.getTime();
}

export function doseStatus(registry: DrugRegistry | undefined, ahead: boolean): DoseStatus {
  if (registry) return 'taken';
  return ahead ? 'after' : 'notTaken';
}

/** The status mark's glyph: a check when taken, a warning when missed, an alarm clock while ahead. */
export function markGlyph(status: DoseStatus): { library: 'Feather' | 'MyIcon'; name: string } {
  if (status === 'taken') return { library: 'Feather', name: 'check' };
  if (status === 'notTaken') return { library: 'Feather', name: 'alert-triangle' };
  return { library: 'MyIcon', name: 'alarm-clock' };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The line under the drug's name: missed, or when the taken record was saved. */
export function doseLine(status: DoseStatus, registry: DrugRegistry | undefined, t: (key: string, values?: Record<string, unknown>) => string): string {
  if (status === 'notTaken') return t('drugIsNotTakenAtTime');
  if (status === 'taken' && registry) {
    const saved = new Date(registry.recordDate);
    return t('drugTakenAt', { time: `${twoDigits(saved.getHours())}:${twoDigits(saved.getMinutes())}` });
  }
  return '';
}
