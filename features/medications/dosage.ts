/**
 * A dosage or pill count typed as text, as a number: "0,5" counts as 0.5 just like "0.5".
 * Undefined for an empty text or one that is no number.
 */
export function parseAmount(text: string | number | null | undefined): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  const trimmed = (text ?? '').trim().replace(',', '.');
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
