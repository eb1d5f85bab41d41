/** A load shared by every caller, such as a chunk fetched on first use. */
export interface LoadOnce<T> {
  /** Starts the load on the first call and gives every caller the same one; a failed load is forgotten, so the next call tries again. */
  get(): Promise<T>;
  /** The result once the load has succeeded, for a caller that cannot wait. */
  current(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    get() {
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded?.value,
  };
}
