import { asDate, localMidnight, twoDigits } from './calendarDays';

/** The slot a card stands for: a reminder entry, or a measurement recorded without a slot. */
export interface MetricCardItem {
  metricType: string;
  time?: string;
  localId?: number;
  id?: number;
  metricValue?: unknown;
  recordDate?: Date | string | number;
}

export interface CardMeasurement {
  localId?: number;
  id?: number;
  metricTime?: string | null;
  recordDate: Date | string | number;
  metricValue?: unknown;
}

export function isMeasurementItem(item: MetricCardItem): boolean {
  return item.metricValue !== undefined && item.recordDate !== undefined;
}

function sameItem(record: CardMeasurement, item: MetricCardItem): boolean {
  return (item.localId !== undefined && record.localId === item.localId) || (item.id !== undefined && record.id === item.id);
}

/**
 * The measurement of the card's slot on its day: one stored for the slot's time, or, without a
 * time, only the item itself. A measurement of the day made outside the slot does not count.
 */
export function findRecordedMeasurement<T extends CardMeasurement>(records: readonly T[], item: MetricCardItem, cardTime: string, day: Date): T | undefined {
  const dayStart = localMidnight(day).getTime();
  return records.find((record) => {
    const at = asDate(record.recordDate);
    if (!at || localMidnight(at).getTime() !== dayStart) return false;
    return record.metricTime ? record.metricTime === cardTime : sameItem(record, item);
  });
}

/** The slot's moment: the card's day at the item's time, else the card's own date-time. */
export function slotMoment(item: MetricCardItem, currentDate: Date): Date {
  if (!item.time) return currentDate;
  const [hours, minutes] = item.time.split(':').map(Number);
  const moment = new Date(currentDate.getTime());
  moment.setHours(hours || 0, minutes || 0, 0, 0);
  return moment;
}

export type MetricCardStatus = 'done' | 'late' | 'upcoming';

export function metricCardStatus(recorded: boolean, item: MetricCardItem, currentDate: Date, now: Date): MetricCardStatus {
  if (recorded || isMeasurementItem(item)) return 'done';
  return slotMoment(item, currentDate).getTime() < now.getTime() ? 'late' : 'upcoming';
}

export function hourAndMinute(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The day the entry screen records for: the measurement's own date, else the card's day at the slot's time. */
export function entrySelectedDate(item: MetricCardItem, currentDate: Date): Date {
  if (isMeasurementItem(item)) return asDate(item.recordDate) ?? currentDate;
  return slotMoment(item, currentDate);
}
