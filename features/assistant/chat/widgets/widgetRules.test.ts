/*
 * Checks the pure text and button helpers behind the chat widgets without rendering anything.
 */
import { chatDateText, choiceButtons, commitSegment, journalShownText } from './widgetRules';

describe('widget rules', () => {
  it('shows a date as day, short month and year', () => {
    // Months count from 0, so 11 is December.
    expect(chatDateText(new Date(2026, 11, 17), 'en-GB')).toBe('17 Dec 2026');
  });

  it('joins journal segments with a blank line and shows the one being spoken after them', () => {
    const committed = commitSegment(commitSegment('', 'first'), 'second');
    expect(committed).toBe('first\n\nsecond');
    // The unfinished 'thi' is set off by the same blank line as a committed segment; with either
    // side empty, no separator is added.
    expect(journalShownText(committed, 'thi')).toBe('first\n\nsecond\n\nthi');
    expect(journalShownText('', 'thi')).toBe('thi');
    expect(journalShownText(committed, '')).toBe(committed);
  });

  it('choice buttons show the label first, then run the option, keeping its other fields', () => {
    const order: string[] = [];
    // Both callbacks write to one list, which makes their order visible.
    const [button] = choiceButtons([{ buttonText: 'Yes', value: 1, onPress: () => order.push('option') }], (label) => order.push(`shown ${label}`));
    button.onPress?.();
    expect(order).toEqual(['shown Yes', 'option']);
    expect(button).toMatchObject({ value: 1, iconType: 'fontawesome5' });
    expect(choiceButtons(undefined, () => {})).toEqual([]);
  });
});
