/** What a picker row reports when chosen. */
export type PickerValue = string | number;

/** The row of every picker; `label` is shown unchanged, so owners translate it first. */
export interface PickerItem<V extends PickerValue = PickerValue> {
  value: V;
  label: string;
}
