/**
 * Turkish locative suffixes of a time of day ("21:30'da", "21:40'ta"): the suffix follows the
 * last word the time is read with, so "21:36" (yirmi bir otuz altı) takes the ending of "altı"
 * and "09:00" (dokuz) that of "dokuz". Each word's ending by its vowel harmony and whether it
 * ends in a voiceless consonant.
 */
const UNITS = ["'da", "'de", "'de", "'te", "'te", "'te", "'da", "'de", "'de", "'da"] as const; // sıfır, bir, iki, üç, dört, beş, altı, yedi, sekiz, dokuz
const TENS = ['', "'da", "'de", "'da", "'ta", "'de"] as const; // on, yirmi, otuz, kırk, elli

/** The ending of a number from 0 to 59 as it is read: its units, else its tens; zero is "sıfır". */
function endingOf(value: number): string {
  if (value % 10 !== 0 || value === 0) return UNITS[value % 10];
  return TENS[value / 10];
}

/** The locative suffix of an "HH:mm" time: of its minutes when they are read, else of its hour. */
export function locativeSuffix(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return minutes ? endingOf(minutes) : endingOf(hours);
}

/** The time of day as a sentence says "at" it: "21:36'da" in Turkish, the time itself in English. */
export function atTimeOfDay(time: string, locale: string): string {
  return locale === 'tr' ? `${time}${locativeSuffix(time)}` : time;
}
