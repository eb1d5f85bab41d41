import { icsDocument } from './ics';
import type { CalendarDialog } from './types';

export * from './types';

/** Browser: the entry downloads as an .ics file, which the system's calendar opens. */
export const calendarDialog = {
  async createEvent(draft) {
    const blob = new Blob([icsDocument(draft, new Date())], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'appointment.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return 'DOWNLOADED';
  },
} satisfies CalendarDialog;
