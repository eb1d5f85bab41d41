import type { CalendarEventDraft } from './types';

/** "20300304T090000Z" from an ISO UTC text. */
const icsTime = (iso: string | Date): string =>
  new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');

/** Text values escape backslashes, semicolons, commas and line breaks (RFC 5545 §3.3.11). */
const icsText = (text: string): string => text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

/** One calendar event as an iCalendar document. */
export function icsDocument(draft: CalendarEventDraft, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//tovrel//appointments//EN',
    'BEGIN:VEVENT',
    `UID:${icsTime(draft.startDate)}-${stamp.getTime()}@tovrel`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(draft.startDate)}`,
    `DTEND:${icsTime(draft.endDate)}`,
    ...(draft.title ? [`SUMMARY:${icsText(draft.title)}`] : []),
    `DESCRIPTION:${icsText(draft.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}
