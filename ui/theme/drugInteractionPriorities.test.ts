/*
 * Expected colours are read from the loaded theme, not written out, so a key its colour set lacks
 * makes that row expect undefined, as 0 and 6 do.
 */
import { Themes } from './themes';
import { drugInteractionPriorities } from './drugInteractionPriorities';

describe('drugInteractionPriorities', () => {
  it.each([
    [1, Themes.red],
    [2, Themes.drugInteractionOrange],
    [3, Themes.drugInteractionYellow],
    [4, Themes.drugInteractionBlue],
    [5, Themes.drugInteractionGreen],
    [0, undefined],
    [6, undefined],
  ])('priority %i is coloured %p by the theme at load', (priority, colour) => {
    expect(drugInteractionPriorities[priority]).toBe(colour);
  });
});
