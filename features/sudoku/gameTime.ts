const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds played as hours:minutes:seconds, each at least two digits (hours may have more). */
export function gameTimeText(count: number): string {
  const seconds = Math.max(0, Math.floor(count));
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(twoDigits).join(':');
}
