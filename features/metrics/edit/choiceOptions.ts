import type { PickerItem } from '../../../ui/pickers/PickerItem';
import type { SearchableListParams } from '../../../ui/forms/searchableList/SearchableListParams';
import { metricScreens } from '../metricScreenPorts';
import { splitOptions } from './metricEditLayout';
import { awaitResult } from '../../../core/ports/screenResults';

export const SEARCHABLE_LIST_ROUTE = 'searchableList';

/** Options as picker entries: the value is the option, the label its translation when asked. */
export function optionItems(options: unknown, shouldTranslateOptions: boolean | undefined, t: (key: string) => string): PickerItem<string>[] {
  return splitOptions(options).map((option) => ({ value: option, label: shouldTranslateOptions ? t(option) : option }));
}

export function labelOf(items: readonly PickerItem<string>[], value: string): string {
  return items.find((item) => item.value === value)?.label ?? value;
}

/** The values of the labels the searchable list returned, each the first option with that label. */
export function valuesOfLabels(items: readonly PickerItem<string>[], labels: readonly string[]): string[] {
  return labels.map((label) => items.find((item) => item.label === label)?.value ?? label);
}

/** What a choice field asks of the searchable list, with the field's handler of the choice. */
export type SearchableListRequest = SearchableListParams & { onButtonPressed: (chosen: string[]) => void };

/** Opens the searchable list screen over the form; the choice comes back to `onButtonPressed`. */
export function openSearchableList({ onButtonPressed, ...params }: SearchableListRequest): void {
  metricScreens().navigate(SEARCHABLE_LIST_ROUTE, { ...params, resultKey: awaitResult(onButtonPressed) });
}
