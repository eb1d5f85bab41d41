import { foldedLower, suggestionForm } from './places';
import { ProvinceTable } from './provinceTable';

/** Suggestions start with the third letter: two letters match too many names. */
export const MIN_SUGGESTION_LENGTH = 3;

/** Every province in suggestion form, in plate-code order: Canakkale for Çanakkale. */
export function allCityNames(): string[] {
  return ProvinceTable.data.map((province) => suggestionForm(province.il_adi));
}

/**
 * The names that contain the typed text, both in suggestion form. As both carry a capital first
 * letter, in effect only the names that begin with it match.
 */
export function suggestNames(names: readonly string[], typed: string): string[] | null {
  if (typed.length < MIN_SUGGESTION_LENGTH) return null;
  const wanted = suggestionForm(typed);
  return names.filter((name) => suggestionForm(name).includes(wanted));
}

/** The districts of the picked city as the table spells them; none for a name the table lacks. */
export function districtsOf(city: string): string[] {
  const wanted = foldedLower(city);
  const province = ProvinceTable.data.find((entry) => foldedLower(entry.il_adi) === wanted);
  return province ? province.ilceler.map((district) => district.ilce_adi) : [];
}
