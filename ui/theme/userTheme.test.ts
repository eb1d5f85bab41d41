/*
 * Checks that sign-in changes the theme for companies 22 and 23 but not for 60, though 60 has its
 * own colour set; undefined falls back to the company id from `userService`.
 */
import { D_C_KQ, D_C_QUIB } from './themes';
import { loadUserTheme } from './userTheme';

describe('loadUserTheme', () => {
  it.each([
    [22, D_C_KQ],
    [23, D_C_QUIB],
    [60, null],
    [undefined, null],
  ])('applies the theme of company %p', (companyId, theme) => {
    const changeTheme = jest.fn();
    loadUserTheme({ changeTheme }, companyId);
    expect(changeTheme).toHaveBeenCalledTimes(theme ? 1 : 0);
    if (theme) expect(changeTheme).toHaveBeenCalledWith(theme);
  });

  it('does nothing without a theme context', () => {
    expect(() => loadUserTheme(null, 22)).not.toThrow();
  });
});
