/*
 * Checks how MetricRecordPages joins, replaces and drops answers, and when a scroll end may ask
 * for more. The fake backend keeps every query with its callback and every delayed run in a list,
 * so a test decides when the timer fires and in which order answers arrive. A next page therefore
 * takes three steps: requestNextPage, runTimers, and then an answer through the new entry in
 * asked. Lists are compared by record id.
 */
import type { Metric } from '../../../core/schema';
import { MetricRecordPages, pagesOnScrollEnd, type RecordPagesDeps } from './metricRecordPages';

type Callback = Parameters<RecordPagesDeps['query']>[2];

/**
 * The month index 0 is January, so record(1, 20) is dated 20 January 2026 and a higher day means a
 * newer record.
 */
const record = (id: number, day: number): Metric =>
  ({ id, localId: id, uuid: `u${id}`, metricType: 'pulse', metricValue: `{"value":${id}}`, recordDate: new Date(2026, 0, day) }) as Metric;
const ids = (records: readonly Metric[]) => records.map((r) => r.id);

/** A backend whose answers the test releases one by one, in any order. */
function harness(localList = false) {
  // Entries stand in the order the queries were made, so asked[1] is the second query whatever
  // page it names.
  const asked: { page: number; answer: Callback }[] = [];
  const timers: (() => void)[] = [];
  // Gets one entry per call of show, so its length tells how often the list was handed over.
  const shown: (number | undefined)[][] = [];
  let failures = 0;
  const pages = new MetricRecordPages({
    query: (page, _fromBackend, answer) => asked.push({ page, answer }),
    show: (records) => shown.push(ids(records)),
    failed: () => failures++,
    isLocalList: () => localList,
    later: (_ms, run) => timers.push(run),
  });
  // splice(0) empties the queue before the callbacks run, so each timer fires once.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  return { pages, asked, shown, runTimers, failures: () => failures };
}

/**
 * Ids 1 to 10 fall on days 20 down to 11, and the second page goes on with days 5 and 4, so both
 * together are newest first.
 */
const firstPage = Array.from({ length: 10 }, (_, i) => record(i + 1, 20 - i));
const secondPage = [record(11, 5), record(12, 4)];

describe('loading a metric’s records', () => {
  it('drops a page that was asked for before a reload, so the reload shows each record once', () => {
    const { pages, asked, runTimers } = harness();
    pages.reload();
    asked[0].answer(firstPage);
    expect(pages.requestNextPage()).toBe(true);
    runTimers();
    pages.reload(); // the reload event while page 1 is on its way
    // The second reload raised the load number to 2. The page in asked[1] still carries load 1, so
    // settle returns before it touches the list.
    asked[2].answer(firstPage);
    asked[1].answer(secondPage); // the late page of the earlier load
    expect(ids(pages.records)).toEqual(ids(firstPage));
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0]);
  });

  // In the first case the timer finds a newer load and makes no query at all; in the second, page
  // 1 is asked for and its answer comes too late.
  it.each([
    ['before the scheduled page is asked for', true],
    ['while the reload is still on its way', false],
  ])('a reload %s never appends the old page', (_case, reloadBeforeTimer) => {
    const { pages, asked, runTimers } = harness();
    pages.reload();
    asked[0].answer(firstPage);
    pages.requestNextPage();
    if (reloadBeforeTimer) pages.reload();
    runTimers();
    if (!reloadBeforeTimer) pages.reload();
    // Reversed, so the reload is answered first and the older answers, the first page's second one
    // included, arrive after it.
    for (const { page, answer } of [...asked].reverse()) answer(page === 0 ? firstPage : secondPage);
    expect(ids(pages.records)).toEqual(ids(firstPage));
  });

  it('appends the next page after the records held and asks for pages in turn', () => {
    const { pages, asked, runTimers } = harness();
    pages.reload();
    asked[0].answer(firstPage);
    pages.requestNextPage();
    expect(pages.requestNextPage()).toBe(false); // one request at a time
    runTimers();
    asked[1].answer(secondPage);
    pages.requestNextPage();
    runTimers();
    asked[2].answer([]); // an empty page leaves the list, and the same page is asked again later
    pages.requestNextPage();
    runTimers();
    // Page 2 stands twice because nextPage moves on only when an answer holds records.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2, 2]);
    expect(ids(pages.records)).toEqual([...ids(firstPage), 11, 12]);
  });

  it('does not repeat a record that a shifted page sends again', () => {
    const { pages, asked, runTimers } = harness();
    pages.reload();
    asked[0].answer(firstPage);
    pages.requestNextPage();
    runTimers();
    // Record 10 comes again, as when a new record pushes the backend's rows down by one between
    // two requests. Its id is already held, so only 11 and 12 are added.
    asked[1].answer([firstPage[9], ...secondPage]);
    expect(ids(pages.records)).toEqual([...ids(firstPage), 11, 12]);
  });

  it('keeps the rows shown when a page fails, and may ask again', () => {
    const { pages, asked, shown, runTimers, failures } = harness();
    pages.reload();
    asked[0].answer(firstPage);
    pages.requestNextPage();
    runTimers();
    asked[1].answer(undefined, new Error('503'));
    expect(failures()).toBe(1);
    expect(ids(pages.records)).toEqual(ids(firstPage));
    // The one call is from the first page; a failure does not call show.
    expect(shown).toHaveLength(1);
    expect(pages.requestNextPage()).toBe(true);
  });

  it('sorts a local answer newest first and takes a backend page as it comes', () => {
    const local = harness(true);
    local.pages.reload();
    local.asked[0].answer([record(1, 1), record(2, 3), record(3, 2)]);
    expect(ids(local.pages.records)).toEqual([2, 3, 1]);
    const remote = harness(false);
    remote.pages.reload();
    remote.asked[0].answer([record(1, 1), record(2, 3), record(3, 2)]);
    expect(ids(remote.pages.records)).toEqual([1, 2, 3]);
  });
});

describe('pagesOnScrollEnd', () => {
  // The 30 rows of the first two cases show that the length is not what refuses them; 10 and 9
  // stand on either side of MIN_PAGED_LIST.
  it.each([
    [{ ownList: true, isPatient: false, healthPlatformMetric: false, shown: 30 }, false],
    [{ ownList: false, isPatient: true, healthPlatformMetric: false, shown: 30 }, false],
    [{ ownList: false, isPatient: true, healthPlatformMetric: true, shown: 10 }, true],
    [{ ownList: false, isPatient: false, healthPlatformMetric: false, shown: 10 }, true],
    [{ ownList: false, isPatient: false, healthPlatformMetric: false, shown: 9 }, false],
  ])('%j → %s', (options, pages) => {
    expect(pagesOnScrollEnd(options)).toBe(pages);
  });
});
