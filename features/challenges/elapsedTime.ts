const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface ElapsedParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Whole days, then hours, minutes and seconds within them, since the start; a start still ahead counts as now. */
export function elapsedParts(start: Date, now: Date): ElapsedParts {
  const elapsed = Math.max(0, now.getTime() - start.getTime());
  return {
    days: twoDigits(Math.floor(elapsed / DAY)),
    hours: twoDigits(Math.floor(elapsed / HOUR) % 24),
    minutes: twoDigits(Math.floor(elapsed / MINUTE) % 60),
    seconds: twoDigits(Math.floor(elapsed / SECOND) % 60),
  };
}

/** Where the timer counts from: the enrolment's record date, else its start date, else the moment it opened. */
export function timerStart(challenge: { recordDate?: string; startDate?: string }, openedAt: Date): Date {
  for (const text of [challenge.recordDate, challenge.startDate]) {
    if (!text) continue;
    const date = new Date(text);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return openedAt;
}

/** The words of the home card's line, already translated. */
export interface CardTimeWords {
  days: string;
  hours: string;
  minutes: string;
}

/** The home card's line: "03 days 04 h 05 min". */
export function cardTimeText(start: Date, now: Date, words: CardTimeWords): string {
  const parts = elapsedParts(start, now);
  return `${parts.days} ${words.days} ${parts.hours} ${words.hours} ${parts.minutes} ${words.minutes}`;
}
