/*
 * Replaces the system dialog with a recorder whose outcome is set through a field, shared by users
 * of the exported instance.
 */
import { CalendarPermissionError, type CalendarAction, type CalendarDialog, type CalendarEventDraft } from './types';

/** The calendar for tests: keeps every draft and answers what the test scripted. */
export class ScriptedCalendar implements CalendarDialog {
  readonly drafts: CalendarEventDraft[] = [];
  answer: CalendarAction | 'permissionNotGranted' | Error = 'SAVED';

  async createEvent(draft: CalendarEventDraft): Promise<CalendarAction> {
    // Recorded before the answer is considered, so refused and failing attempts are kept too.
    this.drafts.push(draft);
    if (this.answer === 'permissionNotGranted') throw new CalendarPermissionError();
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export * from './types';
export const calendarDialog = new ScriptedCalendar();
