const MINUTE_MS = 60_000;

/** The wall clock of `moment` in the time zone, read as if it were UTC (milliseconds). */
function wallClockAsUtc(moment: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(moment);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  return Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'));
}

/**
 * The moment that is `minutes` past midnight of the day `now` falls on in the time zone (an IANA
 * name); the server's own zone when none is given or the name is unknown. The zone's offset is
 * the one of `now`, so a clock change between midnight and now moves the moment by that change.
 */
export function minutesIntoDayIn(timeZone: string | null | undefined, now: Date, minutes: number): Date {
  let wall: number;
  try {
    if (!timeZone) throw new RangeError('no time zone');
    wall = wallClockAsUtc(now, timeZone);
  } catch {
    const local = new Date(now.getTime());
    local.setHours(0, minutes, 0, 0);
    return local;
  }
  const offset = wall - Math.floor(now.getTime() / 1000) * 1000;
  const day = new Date(wall);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) + minutes * MINUTE_MS - offset);
}
