import { log } from '../log';
import { compileFilters, compileSort, type CompiledFilter, type Filter, type SortDescriptor } from './filter';
import type { TypeInfo } from './schema';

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

/** What a live result needs from its database. */
export interface QuerySource {
  readonly changeVersion: number;
  select(type: TypeInfo, where: CompiledFilter, order: string): QueryRows;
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
  private observedRowids: readonly number[] = [];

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
      this.observedRowids = this.current().rowids;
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

  /** Compares the records seen by the listeners with the current ones; `modified` holds row ids changed in place. */
  deliverChanges(modified: ReadonlySet<number> | undefined): void {
    const before = this.observedRowids;
    const { rowids } = this.current();
    this.observedRowids = rowids;
    const oldPositions = new Map(before.map((rowid, index) => [rowid, index]));
    const now = new Set(rowids);
    const changes: CollectionChanges = {
      insertions: positions(rowids, (rowid) => !oldPositions.has(rowid)),
      modifications: positions(rowids, (rowid) => oldPositions.has(rowid) && modified?.has(rowid) === true),
      deletions: positions(before, (rowid) => !now.has(rowid)),
    };
    if (changes.insertions.length + changes.modifications.length + changes.deletions.length === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(this, changes);
      } catch (error) {
        log.error('Results.deliverChanges', 'listener failed', error);
      }
    }
  }

  private stopObserving(): void {
    this.source.unobserve(this as unknown as Results<object>);
    this.observedRowids = [];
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

function positions(rowids: readonly number[], test: (rowid: number) => boolean): number[] {
  const out: number[] = [];
  rowids.forEach((rowid, index) => {
    if (test(rowid)) out.push(index);
  });
  return out;
}
