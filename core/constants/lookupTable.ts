/**
 * A frozen table keyed by data values (metric keys, device names, intents). It has no prototype,
 * so a key that comes from outside, such as "constructor" or "toString", finds no entry.
 */
export function lookupTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
