/** A calendar entry to prefill the system's new-event dialog with. Times are UTC texts. */
export interface CalendarEventDraft {
  title?: string;
  startDate: string;
  endDate: string;
  description: string;
  notes: string;
  /** iOS only: the dialog bar's colours. */
  barColours?: { tint: string; barTint: string; background: string; title: string };
}

/**
 * How the dialog ended: "SAVED" when the event was saved, "DOWNLOADED" when the browser saved it
 * as a file, other texts when it was closed. It rejects with `CalendarPermissionError` when
 * access to the calendar was refused.
 */
export type CalendarAction = 'SAVED' | 'DOWNLOADED' | 'CANCELED' | 'DELETED' | 'DONE';

export interface CalendarDialog {
  createEvent(draft: CalendarEventDraft): Promise<CalendarAction>;
}

export class CalendarPermissionError extends Error {
  readonly code = 'permissionNotGranted';
  constructor() {
    super('permissionNotGranted');
    this.name = 'CalendarPermissionError';
  }
}
