/*
 * Checks that icon-type words are matched by exact case: "feather" selects the Feather set, while
 * "Feather", like no word at all, selects the own font.
 */
import { ICON_LIBRARY, libraryOfIconType } from './iconLibrary';

describe('libraryOfIconType', () => {
  it.each([
    ['feather', ICON_LIBRARY.FEATHER],
    ['fontawesome5', ICON_LIBRARY.FONT_AWESOME_5],
    ['myIcon', ICON_LIBRARY.MY_ICON],
    ['myicon', ICON_LIBRARY.MY_ICON],
    [undefined, ICON_LIBRARY.MY_ICON],
    ['FontAwesome', ICON_LIBRARY.MY_ICON],
    ['Feather', ICON_LIBRARY.MY_ICON],
  ])('the word %p draws %p', (word, library) => {
    expect(libraryOfIconType(word)).toBe(library);
  });
});
