import { isDefaultMetric } from '../metricMetaData';

/** The longest name a custom metric may have, in UTF-16 units as typed. */
export const MAX_METRIC_NAME_LENGTH = 32;

const TURKISH_FOLDS: Readonly<Record<string, string>> = {
  Ç: 'c',
  ç: 'c',
  Ğ: 'g',
  ğ: 'g',
  I: 'i',
  İ: 'i',
  ı: 'i',
  Ö: 'o',
  ö: 'o',
  Ş: 's',
  ş: 's',
  Ü: 'u',
  ü: 'u',
};

/**
 * The key of a custom metric from its name as typed: Turkish letters folded, other accents
 * dropped, lower case, each space an "_". Only a–z, 0–9 and "_" stay, so a key can never break the
 * comma-separated followed list nor a notification id.
 */
export function generateMetricKey(name: string): string {
  return [...name]
    .map((char) => TURKISH_FOLDS[char] ?? char)
    .join('')
    .normalize('NFD')
    .toLowerCase()
    .replace(/ /g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

/**
 * True when the key is already in use: a built-in metric's key (a definition with it would
 * override that metric), the key of a definition stored on the device for any profile, or a whole
 * entry of the followed list. Parts of followed entries do not count: "blood" is free while
 * "bloodPressure" is followed.
 */
export function checkMetricKeyExistsBefore(followedText: string, metricKey: string, storedDefinitionKeys: readonly string[]): boolean {
  if (isDefaultMetric(metricKey)) return true;
  if (storedDefinitionKeys.includes(metricKey)) return true;
  return followedText.split(',').includes(metricKey);
}

/** Why a name cannot become a metric, as the message key of the refusal; undefined when it can. */
export type NameRefusal = 'metricNameCannotBeNull' | 'metricNameCannotBeLongerThan' | 'metricNameHasNoKeyCharacters';

export function refusalOfName(name: string): NameRefusal | undefined {
  if (name.trim() === '') return 'metricNameCannotBeNull';
  if (name.length > MAX_METRIC_NAME_LENGTH) return 'metricNameCannotBeLongerThan';
  if (!/[a-z0-9]/.test(generateMetricKey(name))) return 'metricNameHasNoKeyCharacters';
  return undefined;
}
