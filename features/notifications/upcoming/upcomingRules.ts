import type { ScheduledLocalNotification } from '../../../platform/notifications/types';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm DD.MM.YYYY", 24-hour. */
export function formatUpcomingDate(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())} ${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Earliest first; the list as the scheduler holds it is left alone. */
export function sortedUpcoming(notifications: readonly ScheduledLocalNotification[]): ScheduledLocalNotification[] {
  return [...notifications].sort((a, b) => a.date.getTime() - b.date.getTime());
}
