/*
 * Hands an appointment to the platform's calendar dialog and reports the outcome in an alert.
 * Failures of the dialog end here too: they are logged and shown, so the caller's promise does not
 * reject because of them.
 */
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { calendarDialog, CalendarPermissionError } from '../../platform/calendar';
import { systemDialogs } from '../../ui/systemDialogs';
import { addMinutes, calendarTime } from './bookingRules';

export interface CalendarEntry {
  title?: string;
  start: Date;
  minutes: number;
  description: string;
  barTint: string;
}

/**
 * Opens the calendar's new-event dialog for an appointment and tells how it ended: saved, refused
 * access, or failed. The browser's download needs no alert.
 */
export async function addAppointmentToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    // The end is the start plus the length: 09:00 with 10 minutes ends at 09:10.
    const action = await calendarDialog.createEvent({
      title: entry.title,
      startDate: calendarTime(entry.start),
      endDate: calendarTime(addMinutes(entry.start, entry.minutes)),
      description: entry.description,
      notes: entry.description,
      barColours: { tint: '#ffffff', barTint: entry.barTint, background: '#ffffff', title: '#ffffff' },
    });
    // Any other outcome that does not throw passes without an alert.
    if (action === 'SAVED') systemDialogs.alert(I18n.t('success'), I18n.t('succesAlertForCalendar'), [{ text: I18n.t('ok') }]);
  } catch (error) {
    log.warn('addAppointmentToCalendar', error);
    // Must be tested before the general error, which would otherwise cover it.
    if (error instanceof CalendarPermissionError) systemDialogs.alert(I18n.t('warning'), I18n.t('shouldGiveCalendarPermission'), [{ text: I18n.t('ok') }]);
    else systemDialogs.alert(I18n.t('error'), I18n.t('error'), [{ text: I18n.t('ok') }]);
  }
}
