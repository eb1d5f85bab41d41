import type { DrugRecord } from '../../../core/schema';
import type { PlaceholderValues } from '../../../i18n/placeholders';
import { MedicationHelper, slotMoment } from '../MedicationHelper';

type Translate = (key: string, values?: PlaceholderValues) => string;
type CardDrug = Partial<DrugRecord>;

/** The dosage the card shows: the drug's, or 1 when it has none, an empty one or a single space. */
export function shownDosage(dosage: string | undefined): string {
  return !dosage || dosage === ' ' ? '1' : dosage;
}

/** Left and right of the card's second line. */
export function scheduleTexts(drug: CardDrug, t: Translate): { left: string; right: string } {
  if (drug.typeOfTake === 'asNeeded') return { left: t('asNeeded'), right: '' };
  const left = t('dailyXTimes', { x: drug.freqWithinDay ?? '', y: shownDosage(drug.dosage) });
  return { left, right: drug.freqDayType ? t(drug.freqDayType, { x: drug.freqDay ?? '' }) : '' };
}

/** How full the stock bar is: 0 without a box size, else remaining over box, at most 1. */
export function stockRatio(drug: CardDrug): number {
  const box = drug.pillCountInBox ?? 0;
  if (!box) return 0;
  return Math.min((drug.remainingPillCount ?? 0) / box, 1);
}

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
];

/** The time from the moment to now in words ("2 days ago"), in the language. */
export function timeAgo(moment: Date, now: Date, language: string): string {
  const elapsed = now.getTime() - moment.getTime();
  const format = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  for (const [unit, size] of UNITS) if (Math.abs(elapsed) >= size) return format.format(-Math.round(elapsed / size), unit);
  return format.format(0, 'minute');
}

export interface NextDose {
  day: Date;
  time: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayAndMonth = (day: Date) => `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}`;

/** The card's dose line: the next slot, or, once its dose is taken, the moment it was taken (a dose taken early is not dated at its slot). */
export function doseLine(next: NextDose, takenAt: Date | undefined, t: Translate): string {
  if (takenAt) return t('drugTakenAt', { time: `${dayAndMonth(takenAt)} ${twoDigits(takenAt.getHours())}:${twoDigits(takenAt.getMinutes())}` });
  return t('nextDose', { time: `${dayAndMonth(next.day)} ${next.time}` });
}

/**
 * The drug's next dose slot from now within a week: the first of today's slots still ahead, else
 * of the following days. None for an as-needed or stopped drug.
 */
export function nextDose(drug: DrugRecord, now: Date): NextDose | undefined {
  if (drug.typeOfTake !== 'scheduleADose' || drug.isActive === false) return undefined;
  for (let ahead = 0; ahead < 8; ahead += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    const times = MedicationHelper.getAllDrugTimesForDate(drug, day)
      .map((slot) => slot.time)
      .filter((time) => slotMoment(day, time).getTime() > now.getTime())
      .sort();
    if (times.length > 0) return { day, time: times[0] };
  }
  return undefined;
}
