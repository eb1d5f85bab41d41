/** Whether a value from outside (parsed text, a message, a loose field) is an object of named fields, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
