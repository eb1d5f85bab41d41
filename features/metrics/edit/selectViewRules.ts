/** A chip tap: several choices toggle the option (every equal entry), a single choice takes it alone. */
export function addSelectedOptionsToArray(chosen: readonly string[], option: string, isMultiSelect: boolean): string[] {
  if (!isMultiSelect || chosen.length === 0) return [option];
  return chosen.includes(option) ? chosen.filter((entry) => entry !== option) : [...chosen, option];
}

/** Long lists, or a caller that asks for it, show only the chosen chips and open the searchable list. */
export function isListMode(optionCount: number, directlyNavigateToList: boolean): boolean {
  return directlyNavigateToList || optionCount > 6;
}
