import { log } from '../log';
import { compileFilters, compileSort, type CompiledFilter, type Filter, type SortDescriptor } from './filter';
import { ROWID, type TypeInfo } from './schema';

/** Past this many written rows, reading the row ids again is cheaper than placing each one. */
const MOST_ROWS_PLACED_ONE_BY_ONE = 64;

/** Positions in the collection: insertions and modifications in its new state, deletions in its old one. */
export interface CollectionChanges {
  readonly insertions: readonly number[];
  readonly modifications: readonly number[];
  readonly deletions: readonly number[];
}

export type ResultsListener<T extends object> = (collection: Results<T>, changes: CollectionChanges) => void;

export interface QueryRows {
  readonly records: readonly object[];
  readonly rowids: readonly number[];
}

/** What one committed write did to the rows of one type. */
export interface WrittenRows {
  /** Rows inserted, updated or deleted; undefined when the write emptied the whole type. */
  readonly touched: ReadonlySet<number> | undefined;
  /** Rows updated in place. */
  readonly modified: ReadonlySet<number>;
}

/** What a live result needs from its database. */
export interface QuerySource {
  readonly changeVersion: number;
  select(type: TypeInfo, where: CompiledFilter, order: string): QueryRows;
  selectRowids(type: TypeInfo, where: CompiledFilter, order: string): number[];
  /** Which of `rowids` are stored and match `where`. */
  matching(type: TypeInfo, where: CompiledFilter, rowids: readonly number[]): Set<number>;
  /** Whether row `a` comes before row `b` in `order`. */
  precedes(type: TypeInfo, order: string, a: number, b: number): boolean;
  highest(type: TypeInfo, field: string, where: CompiledFilter): unknown;
  observe(results: Results<object>): void;
  unobserve(results: Results<object>): void;
}

interface Snapshot<T> {
  readonly version: number;
  readonly records: readonly T[];
  readonly rowids: readonly number[];
}

/**
 * A live query: it runs when first read and again whenever the database changed since, so it
 * always shows the current records in the database's order (or its sort order).
 */
export class Results<T extends object> implements Iterable<T> {
  private snapshot: Snapshot<T> | null = null;
  private readonly where: CompiledFilter;
  private readonly order: string;
  private readonly listeners = new Set<ResultsListener<T>>();
  /** The rows the listeners last saw, in order, while there are listeners. */
  private observedRowids: number[] = [];
  private observedSet = new Set<number>();

  constructor(
    private readonly source: QuerySource,
    readonly type: TypeInfo,
    private readonly filters: readonly Filter[] = [],
    private readonly sorts: readonly SortDescriptor[] = [],
  ) {
    this.where = compileFilters(type, filters);
    this.order = compileSort(type, sorts);
  }

  get length(): number {
    return this.current().records.length;
  }

  at(index: number): T | undefined {
    return this.current().records.at(index);
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.current().records[Symbol.iterator]();
  }

  /** A fixed list of the records as they are now. */
  toArray(): T[] {
    return [...this.current().records];
  }

  /** These records narrowed by further conditions, all of which must hold. */
  filtered(...filters: Filter[]): Results<T> {
    return new Results<T>(this.source, this.type, [...this.filters, ...filters], this.sorts);
  }

  sorted(field: string, descending?: boolean): Results<T>;
  sorted(sorts: readonly SortDescriptor[]): Results<T>;
  sorted(fieldOrSorts: string | readonly SortDescriptor[], descending = false): Results<T> {
    const sorts = typeof fieldOrSorts === 'string' ? [[fieldOrSorts, descending] as const] : fieldOrSorts;
    return new Results<T>(this.source, this.type, this.filters, sorts);
  }

  /** The highest value of a number or date field, or undefined when no record has one. */
  max(field: string): number | Date | undefined {
    return this.source.highest(this.type, field, this.where) as number | Date | undefined;
  }

  /** Called after every committed write that changed these records, once per write. */
  addListener(listener: ResultsListener<T>): void {
    if (this.listeners.size === 0) {
      this.see([...this.current().rowids]);
      this.source.observe(this as unknown as Results<object>);
    }
    this.listeners.add(listener);
  }

  removeListener(listener: ResultsListener<T>): void {
    if (this.listeners.delete(listener) && this.listeners.size === 0) this.stopObserving();
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.stopObserving();
  }

  /**
   * Tells the listeners where the records they saw changed. A write of a few rows costs what it
   * wrote: only those rows are looked up and placed, not the whole result read again.
   */
  deliverChanges(written: WrittenRows): void {
    const { touched, modified } = written;
    const changes = touched && touched.size <= MOST_ROWS_PLACED_ONE_BY_ONE ? this.placeWritten([...touched], modified) : this.readAgain(modified);
    if (changes.insertions.length + changes.modifications.length + changes.deletions.length === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(this, changes);
      } catch (error) {
        log.error('Results.deliverChanges', 'listener failed', error);
      }
    }
  }

  private readAgain(modified: ReadonlySet<number>): CollectionChanges {
    const before = this.observedRowids;
    const beforeSet = this.observedSet;
    const rowids = this.source.selectRowids(this.type, this.where, this.order);
    this.see(rowids);
    const now = this.observedSet;
    return {
      insertions: positions(rowids, (rowid) => !beforeSet.has(rowid)),
      modifications: positions(rowids, (rowid) => beforeSet.has(rowid) && modified.has(rowid)),
      deletions: positions(before, (rowid) => !now.has(rowid)),
    };
  }

  /** Takes the written rows out of the seen ones and puts back, in order, those that still match. */
  private placeWritten(written: readonly number[], modified: ReadonlySet<number>): CollectionChanges {
    const rowids = this.observedRowids;
    const seen = this.observedSet;
    const matching = this.source.matching(this.type, this.where, written);
    const deletions = written.filter((rowid) => seen.has(rowid) && !matching.has(rowid)).map((rowid) => rowids.indexOf(rowid));
    const wasSeen = new Set(written.filter((rowid) => seen.has(rowid)));
    for (const rowid of wasSeen) {
      rowids.splice(rowids.indexOf(rowid), 1);
      seen.delete(rowid);
    }
    for (const rowid of matching) {
      rowids.splice(this.placeOf(rowid, rowids), 0, rowid);
      seen.add(rowid);
    }
    const at = (test: (rowid: number) => boolean) => [...matching].filter(test).map((rowid) => rowids.indexOf(rowid));
    return {
      insertions: ascending(at((rowid) => !wasSeen.has(rowid))),
      modifications: ascending(at((rowid) => wasSeen.has(rowid) && modified.has(rowid))),
      deletions: ascending(deletions),
    };
  }

  /** Where `rowid` goes among the ordered `rowids`, by binary search. */
  private placeOf(rowid: number, rowids: readonly number[]): number {
    const precedes = this.order === ROWID ? (a: number, b: number) => a < b : (a: number, b: number) => this.source.precedes(this.type, this.order, a, b);
    let low = 0;
    let high = rowids.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (precedes(rowids[middle], rowid)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private see(rowids: number[]): void {
    this.observedRowids = rowids;
    this.observedSet = new Set(rowids);
  }

  private stopObserving(): void {
    this.source.unobserve(this as unknown as Results<object>);
    this.see([]);
  }

  private current(): Snapshot<T> {
    const version = this.source.changeVersion;
    if (this.snapshot?.version !== version) {
      const rows = this.source.select(this.type, this.where, this.order);
      this.snapshot = { version, records: rows.records as readonly T[], rowids: rows.rowids };
    }
    return this.snapshot;
  }
}

const ascending = (numbers: number[]) => numbers.sort((a, b) => a - b);

function positions(rowids: readonly number[], test: (rowid: number) => boolean): number[] {
  const out: number[] = [];
  rowids.forEach((rowid, index) => {
    if (test(rowid)) out.push(index);
  });
  return out;
}
