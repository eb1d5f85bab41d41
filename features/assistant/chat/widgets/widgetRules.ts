import type { AssistiveButton } from '../../chatResponse';

/** A date as the chat's date bubble shows it: day, short month and year, e.g. "17 Dec 2026". */
export function chatDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
}

/** The committed journal text with a final segment added after a blank line. */
export function commitSegment(committed: string, segment: string): string {
  return committed ? `${committed}\n\n${segment}` : segment;
}

/** What the journal bubble shows: the committed text and the segment being spoken. */
export function journalShownText(committed: string, segment: string): string {
  if (!committed) return segment;
  return segment ? `${committed}\n\n${segment}` : committed;
}

/**
 * The choice buttons of a widget: each press first shows the option's label in the widget's
 * bubble, then runs the option's own action. Other fields pass through unchanged.
 */
export function choiceButtons(options: unknown, onChosen: (label: string) => void): AssistiveButton[] {
  if (!Array.isArray(options)) return [];
  return options.map((option: AssistiveButton) => ({
    ...option,
    iconType: option.iconType ?? 'fontawesome5',
    onPress: () => {
      onChosen(option.buttonText ?? '');
      option.onPress?.();
    },
  }));
}
