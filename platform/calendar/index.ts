/*
 * Asks for calendar permission, opens the system dialog with the draft's title, times and notes,
 * and translates its result into the shared action names.
 */
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { CalendarPermissionError, type CalendarAction, type CalendarDialog } from './types';

export * from './types';

const ACTIONS: Record<string, CalendarAction> = { saved: 'SAVED', canceled: 'CANCELED', deleted: 'DELETED', done: 'DONE' };

/** Native: the system's own new-event dialog, after the calendar permission. */
export const calendarDialog = {
  async createEvent(draft) {
    const permission = await requestCalendarPermissionsAsync();
    if (!permission.granted) throw new CalendarPermissionError();
    const result = await createEventInCalendarAsync({
      title: draft.title,
      startDate: draft.startDate,
      endDate: draft.endDate,
      notes: draft.notes,
    });
    // An action missing from the table counts as DONE, meaning closed without a known outcome.
    return ACTIONS[result.action] ?? 'DONE';
  },
} satisfies CalendarDialog;
