const HOUR_MS = 60 * 60 * 1000;
const GAP_DAYS = 3;

function daysLaterAt(base: Date, days: number, hour: number, minute: number): Date {
  const moment = new Date(base.getTime());
  moment.setDate(moment.getDate() + days);
  moment.setHours(hour, minute);
  return moment;
}

/** The notification check: three days from now at 10:07, seconds as now. */
export function gapNotificationMoment(now: Date): Date {
  return daysLaterAt(now, GAP_DAYS, 10, 7);
}

/** When the first onboarding nudge fires, for a first scheduling at `now`. */
export function firstNudgeMoment(now: Date): Date {
  return new Date(now.getTime() + HOUR_MS);
}

/**
 * The four nudges of the first scheduling: an hour from now, then counted from now (not from the
 * first nudge, which after 23:00 falls on the next day).
 */
export function firstOnboardingNudgeMoments(now: Date): Date[] {
  return [firstNudgeMoment(now), ...onboardingNudgeMoments(now).slice(1)];
}

/**
 * The four onboarding nudges of a later scheduling, counted from the first one's stored moment: it, one day later at 09:05,
 * three days later at 19:05 and five days later at 12:05 (seconds as the first).
 */
export function onboardingNudgeMoments(first: Date): Date[] {
  return [new Date(first.getTime()), daysLaterAt(first, 1, 9, 5), daysLaterAt(first, 3, 19, 5), daysLaterAt(first, 5, 12, 5)];
}
