/**
 * The value a callback-style operation hands over, or undefined when it has not called back within
 * `ms` (a backend that never answers); a late call is ignored.
 */
export function settleWithin<T>(ms: number, start: (settle: (value: T) => void) => void): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(undefined);
    }, ms);
    start((value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    });
  });
}
