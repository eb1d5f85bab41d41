/** English weekday names indexed by `Date.getDay()` (0 is Sunday). */
export const days: readonly string[] = Object.freeze(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
