/** What a JSON round trip gives back for a value of type `T`: dates as their ISO text, every part new and writable. */
export type JsonCopy<T> = T extends Date
  ? string
  : T extends readonly (infer E)[]
    ? JsonCopy<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: JsonCopy<T[K]> }
      : T;

/** A deep copy of plain data through JSON text. */
export function jsonCopy<T>(value: T): JsonCopy<T> {
  // The text was written from `value` just now, so it reads back in the shape the type works out.
  return JSON.parse(JSON.stringify(value)) as JsonCopy<T>;
}
