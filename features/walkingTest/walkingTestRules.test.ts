/*
 * Pins down the pure calculations behind a recorded walk: leg lengths, the running distance, the
 * durations on offer, the displayed texts and the conversion to and from stored tests. Readings
 * enter through `withReading`, usually folded over an array from `EMPTY_TRACK`, and the resulting
 * track goes into `saveBody`, whose route text `parseRoute` can read back. One test closes the
 * circle: the legs of the reloaded route must sum to the saved distance. No mocks or shared
 * mutable state are involved, so the cases do not depend on their order.
 */
import {
  chosenDuration,
  clockText,
  countdownText,
  dayText,
  durationEntries,
  EMPTY_TRACK,
  legMetres,
  parseRoute,
  saveBody,
  sortedByRecordDate,
  withReading,
} from './walkingTestRules';
import type { WalkingTestRecord } from './walkingTestRecord';

/**
 * The sign comes from the degrees and covers the minutes and seconds too: -37, 57, 3.7203 gives
 * -(37 + 0.95 + 0.00103) = -37.95103, not -36.05. Zero degrees would give 0 whatever the minutes,
 * so a value needs at least one whole degree.
 */
const dms = (degrees: number, minutes: number, seconds: number) => Math.sign(degrees) * (Math.abs(degrees) + minutes / 60 + seconds / 3600);
const KIZILAY = { latitude: 39.92, longitude: 32.85 };
/** About 50 m north of Kızılay per step. */
const north = (steps: number) => ({ latitude: 39.92 + steps * 0.00045, longitude: 32.85 });

describe('legs on the ellipsoid', () => {
  it.each([
    // Vincenty's own example, Flinders Peak to Buninyong: 54 972.271 m.
    [
      'Flinders Peak to Buninyong',
      { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) },
      { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) },
      54972,
    ],
    // One degree along the equator is a·π/180 = 111 319.49 m; one along the meridian from it 110 574.39 m.
    ['a degree of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
    ['a degree of the meridian', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 110574],
    ['a step of about 50 m', KIZILAY, north(1), 50],
    ['no move', KIZILAY, KIZILAY, 0],
  ])('%s', (_case, from, to, metres) => {
    expect(legMetres(from, to)).toBe(metres);
  });

  it('adds whole-metre legs, so many short steps do not add fractions up', () => {
    // Each leg is 4.4 m and counts 4; the whole way is 13.2 m.
    const steps = [0, 0.088, 0.176, 0.264].map(north);
    // `reduce` also hands over an index and the array, which `withReading` does not take. Rounding
    // the total instead of the legs would give 13 here, not 3 · 4 = 12.
    const track = steps.reduce(withReading, EMPTY_TRACK);
    expect(track.distance).toBe(12);
    expect(track.points).toEqual(steps);
  });

  it('counts nothing for the first reading', () => {
    expect(withReading(EMPTY_TRACK, KIZILAY)).toEqual({ points: [KIZILAY], distance: 0 });
  });
});

describe('the duration choice', () => {
  const minutesLabel = (minutes: number) => `${minutes} minutes`;

  it.each([
    ['the opener durations, then walking as one wishes', [2, 6], [2, 6, 60]],
    ['2 minutes when the opener names none', undefined, [2, 60]],
  ])('offers %s', (_case, offered, values) => {
    const entries = durationEntries(offered, minutesLabel, 'Walk as you wish');
    expect(entries.map((entry) => entry.value)).toEqual(values);
    expect(entries.at(-1)?.label).toBe('Walk as you wish');
    expect(entries[0]?.label).toBe(`${values[0]} minutes`);
  });

  it.each([
    [6, 6],
    [60, 60],
    ['6', 6],
    [undefined, 2],
    [null, 2],
    ['', 2],
  ])('takes %p as %p minutes', (value, minutes) => {
    // `Number` turns null and the empty string into 0 and undefined into NaN, none a usable
    // duration, so all three fall back to 2.
    expect(chosenDuration(value)).toBe(minutes);
  });
});

describe('texts', () => {
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [3600, '60:00'],
    [0, '00:00'],
  ])('the countdown of %p seconds reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('gives local time and day with two digits each', () => {
    // Month 0 is January, hence the 01 in the day text. Building the date from local parts keeps
    // the expected texts independent of the machine's time zone.
    const date = new Date(2026, 0, 5, 7, 3, 9);
    expect(clockText(date)).toBe('07:03:09');
    expect(dayText(date)).toBe('05.01.2026');
  });
});

describe('stored tests', () => {
  const test = (recordDate: string): WalkingTestRecord => ({
    id: Date.parse(recordDate),
    recordDate,
    totalDistance: 1,
    totalTime: 2,
    finishDate: recordDate,
    route: '[]',
    assisted: false,
  });

  it('lists tests recorded Monday, Wednesday and Tuesday from Monday on', () => {
    const sorted = sortedByRecordDate([test('2026-12-21T09:00:00Z'), test('2026-12-23T09:00:00Z'), test('2026-12-22T09:00:00Z')]);
    expect(sorted.map((entry) => entry.recordDate)).toEqual(['2026-12-21T09:00:00Z', '2026-12-22T09:00:00Z', '2026-12-23T09:00:00Z']);
  });

  it.each([
    ['a list of points', JSON.stringify([KIZILAY, { ...north(1), altitude: 3 }]), [KIZILAY, north(1)]],
    ['text that is no JSON', '[{', []],
    ['JSON that is no list', '{"latitude":1}', []],
    ['a list with entries that are no points', JSON.stringify([KIZILAY, null, { latitude: '1' }]), [KIZILAY]],
    ['nothing', null, []],
  ])('reads a route of %s', (_case, route, points) => {
    // `toEqual` would notice a surviving altitude, so extra fields must be dropped; a latitude of
    // '1' is a string and fails the type check.
    expect(parseRoute(route)).toEqual(points);
  });

  it('saves the points as route, so that route and distance agree, with the task and the dates in UTC', () => {
    const track = [north(0), north(1), north(2)].reduce(withReading, EMPTY_TRACK);
    const body = saveBody({
      track,
      durationMinutes: 6,
      helpStatus: 'withHelp',
      taskId: undefined,
      recordDate: new Date('2026-12-28T10:00:00Z'),
      finishDate: new Date('2026-12-28T10:01:20Z'),
    });
    // `totalTime` is the chosen 6 minutes, not the 80 seconds between the dates, and a missing
    // task becomes an explicit null.
    expect(body).toEqual({
      walkingTest: {
        route: JSON.stringify([north(0), north(1), north(2)]),
        totalTime: 6,
        totalDistance: 100,
        finishDate: '2026-12-28T10:01:20.000Z',
        assisted: true,
        recordDate: '2026-12-28T10:00:00.000Z',
      },
      taskId: null,
      recordDate: '2026-12-28T10:00:00.000Z',
    });
    const routePoints = parseRoute(body.walkingTest.route);
    // `slice(1)` shifts the list by one, so `routePoints[index]` is the point before `point`: 50 +
    // 50 = 100.
    expect(routePoints.slice(1).reduce((sum, point, index) => sum + legMetres(routePoints[index]!, point), 0)).toBe(body.walkingTest.totalDistance);
  });

  it.each([
    ['withoutHelp', false],
    [undefined, false],
  ] as const)('saves help status %p as assisted %p', (helpStatus, assisted) => {
    const body = saveBody({ track: EMPTY_TRACK, durationMinutes: 2, helpStatus, taskId: 4, recordDate: new Date(), finishDate: new Date() });
    expect(body.walkingTest.assisted).toBe(assisted);
    expect(body.taskId).toBe(4);
  });
});
