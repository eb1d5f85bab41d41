/** The record of the store-update prompt, from the home cards or a push. */
export interface AppUpdateInfo {
  title?: string;
  description?: string;
  /** The body when `description` is empty, as pushes carry it. */
  notificationModalBody?: string;
  /** Cannot be closed and ignores the once-a-day rule. */
  isMandatory?: boolean;
  /** "tovrel-update-modal" when the record came with a push. */
  label?: string;
}
