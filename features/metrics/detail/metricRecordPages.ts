import type { Metric } from '../../../core/schema';
import { asDate } from '../calendarDays';

/** How long after the scroll end the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 250;
/** A list shorter than this is complete: the backend's pages are not smaller. */
export const MIN_PAGED_LIST = 10;

export interface RecordPagesDeps {
  /** Asks for one page (0 first), from the backend when `fromBackend`; the callback gets the records or the failure, which has told the user. */
  query: (page: number, fromBackend: boolean, callback: (records: Iterable<Metric> | undefined, error?: unknown) => void) => void;
  /** The list to show after an answer. */
  show: (records: Metric[]) => void;
  /** A request failed; the rows already shown stay. */
  failed: () => void;
  /** Whether the answers come whole from the device (sorted newest first) rather than in backend pages. */
  isLocalList: (fromBackend: boolean) => boolean;
  later: (delayMs: number, run: () => void) => void;
}

function identityOf(record: Metric): string {
  if (record.id !== undefined && record.id !== null) return `id:${record.id}`;
  return record.uuid ? `uuid:${record.uuid}` : `local:${record.localId}`;
}

function newestFirst(records: Metric[]): Metric[] {
  const time = (record: Metric) => asDate(record.recordDate)?.getTime() ?? 0;
  return [...records].sort((a, b) => time(b) - time(a));
}

/**
 * The records of one metric, loaded whole (own profile) or page by page (backend). Each reload
 * starts a new load; an answer that belongs to an earlier load is dropped, so a page asked for
 * before a reload can never add its records to the reloaded list. One request is in flight at a
 * time, the reload included.
 */
export class MetricRecordPages {
  private load = 0;
  private nextPage = 0;
  private inFlight = false;
  private held: Metric[] = [];
  private fromBackend = false;

  constructor(private readonly deps: RecordPagesDeps) {}

  get records(): readonly Metric[] {
    return this.held;
  }

  /** Starts afresh from the first page; `fromBackend` holds for this load's pages (health-platform metrics). */
  reload(fromBackend = this.fromBackend): void {
    const load = ++this.load;
    this.fromBackend = fromBackend;
    this.inFlight = true;
    this.deps.query(0, fromBackend, (records, error) => this.settle(load, 0, records, error, 'replace'));
  }

  /** Whether the list is complete on the device, so that there is no next page. */
  get isLocalList(): boolean {
    return this.deps.isLocalList(this.fromBackend);
  }

  /** Schedules the next page unless a request is in flight; true when it was scheduled. */
  requestNextPage(): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    const load = this.load;
    const page = this.nextPage;
    this.deps.later(NEXT_PAGE_DELAY_MS, () => {
      if (load !== this.load) return;
      this.deps.query(page, this.fromBackend, (records, error) => this.settle(load, page, records, error, 'append'));
    });
    return true;
  }

  private settle(load: number, page: number, answer: Iterable<Metric> | undefined, error: unknown, mode: 'replace' | 'append'): void {
    if (load !== this.load) return;
    this.inFlight = false;
    if (error !== undefined || !answer) {
      this.deps.failed();
      return;
    }
    const received = [...answer];
    if (mode === 'replace') {
      this.held = this.deps.isLocalList(this.fromBackend) ? newestFirst(received) : received;
      this.nextPage = 1;
    } else if (received.length > 0) {
      const shown = new Set(this.held.map(identityOf));
      this.held = [...this.held, ...received.filter((record) => !shown.has(identityOf(record)))];
      this.nextPage = page + 1;
    }
    this.deps.show(this.held);
  }
}

/** Whether a scroll end asks the backend for more: never for complete own lists, nor for patients on an ordinary metric. */
export function pagesOnScrollEnd(options: { ownList: boolean; isPatient: boolean; healthPlatformMetric: boolean; shown: number }): boolean {
  if (options.ownList) return false;
  if (options.isPatient && !options.healthPlatformMetric) return false;
  return options.shown >= MIN_PAGED_LIST;
}
