import { getPreciseDistance } from 'geolib';
import type { GeoPosition } from '../../platform/location/types';
import type { PickerItem, PickerValue } from '../../ui/pickers/PickerItem';
import type { HelpStatus, WalkingTestDraft, WalkingTestRecord } from './walkingTestRecord';

/** Offered when the opener names no durations, and taken when the picker is confirmed without a value. */
export const DEFAULT_DURATION_MINUTES = 2;
/** "Walk as you wish": the last entry of every picker. */
export const WALK_AS_YOU_WISH_MINUTES = 60;
export const PRE_COUNTDOWN_SECONDS = 5;
/** The walk (position watch and countdown) starts this long after the duration is chosen. */
export const WALK_START_DELAY_MS = PRE_COUNTDOWN_SECONDS * 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function sortedByRecordDate(tests: readonly WalkingTestRecord[]): WalkingTestRecord[] {
  return [...tests].sort((a, b) => Date.parse(a.recordDate) - Date.parse(b.recordDate));
}

/** One entry per offered duration, then walking as one wishes; labels come translated from the caller. */
export function durationEntries(
  testTotalTime: readonly number[] | undefined,
  minutesLabel: (minutes: number) => string,
  asYouWishLabel: string,
): PickerItem<number>[] {
  const offered = testTotalTime ?? [DEFAULT_DURATION_MINUTES];
  return [...offered.map((minutes) => ({ value: minutes, label: minutesLabel(minutes) })), { value: WALK_AS_YOU_WISH_MINUTES, label: asYouWishLabel }];
}

/** A confirmation that carries no value (the iOS wheel not moved) counts as the default. */
export function chosenDuration(value: PickerValue | null | undefined): number {
  const minutes = Number(value);
  return value == null || value === '' || !Number.isFinite(minutes) || minutes <= 0 ? DEFAULT_DURATION_MINUTES : minutes;
}

/** "mm:ss" of the seconds left. */
export function countdownText(secondsLeft: number): string {
  return `${twoDigits(Math.floor(secondsLeft / 60))}:${twoDigits(secondsLeft % 60)}`;
}

/** The pre-countdown's centre: 0:05 down to 0:01. */
export const preCountdownText = (seconds: number) => `0:0${seconds}`;

/** A leg on the WGS-84 ellipsoid by Vincenty's inverse formula, in whole metres; 0 where the formula does not converge. */
export function legMetres(from: GeoPosition, to: GeoPosition): number {
  const metres = getPreciseDistance(from, to, 1);
  return Number.isFinite(metres) ? metres : 0;
}

/** The recorded walk: its points in order and the sum of its legs. */
export interface Track {
  points: GeoPosition[];
  distance: number;
}

export const EMPTY_TRACK: Track = { points: [], distance: 0 };

/** A reading joins the track: the leg from the last point is added, and the reading becomes the last point. */
export function withReading(track: Track, reading: GeoPosition): Track {
  const point = { latitude: reading.latitude, longitude: reading.longitude };
  const last = track.points[track.points.length - 1];
  return { points: [...track.points, point], distance: track.distance + (last ? legMetres(last, point) : 0) };
}

/** A stored route's points; a route that is not a list of points shows none. */
export function parseRoute(route: string | null | undefined): GeoPosition[] {
  try {
    const parsed: unknown = JSON.parse(route ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((point): point is GeoPosition => typeof point?.latitude === 'number' && typeof point?.longitude === 'number')
      .map(({ latitude, longitude }) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

export interface FinishedWalk {
  track: Track;
  durationMinutes: number | null;
  helpStatus: HelpStatus | undefined;
  taskId: number | null | undefined;
  recordDate: Date;
  finishDate: Date;
}

/** The save request: the route holds every point that counted towards the distance, the final reading included. */
export function saveBody(walk: FinishedWalk): WalkingTestDraft {
  const recordDate = walk.recordDate.toISOString();
  return {
    walkingTest: {
      route: JSON.stringify(walk.track.points),
      totalTime: walk.durationMinutes,
      totalDistance: walk.track.distance,
      finishDate: walk.finishDate.toISOString(),
      assisted: walk.helpStatus === 'withHelp',
      recordDate,
    },
    taskId: walk.taskId ?? null,
    recordDate,
  };
}

/** "HH:mm:ss", local time. */
export const clockText = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;

/** "DD.MM.YYYY", local date. */
export const dayText = (date: Date) => `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
