/*
 * Checks how a theme change travels from a reader of the context to the setter its provider
 * supplied. The value builder is called directly with a mock setter, so company choice is tested
 * without rendering. The context itself is read through a small probe component, once without a
 * provider and once inside one. Both log functions are silenced by spies, which also record the
 * calls the tests assert on.
 */
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { log } from '../../core/log';
import { ThemeContext, themeContextValue, type ThemeContextValue } from './ThemeContext';
import { D_C_BRENOV, D_C_default, D_C_DIABETES, D_C_KQ, D_C_QUIB, D_C_TAMO } from './themes';

// The spies are made anew for each test and restored after it, so call counts such as the two
// warnings below start from zero.
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('themeContextValue', () => {
  it.each([
    [22, D_C_KQ],
    [23, D_C_QUIB],
    [60, D_C_TAMO],
    [68, D_C_DIABETES],
    [61, D_C_BRENOV],
  ])('changeThemeForCompany(%s) makes the company set current', (companyId, expected) => {
    const setTheme = jest.fn();
    themeContextValue(D_C_default, setTheme).changeThemeForCompany(companyId);
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(setTheme).toHaveBeenCalledWith(expected);
  });

  // Starting from a company theme rather than the default shows that an id without a set does not
  // fall back to the default.
  it.each([0, 24, 40, null, undefined])('changeThemeForCompany(%s) leaves the theme as it was', (companyId) => {
    const setTheme = jest.fn();
    themeContextValue(D_C_KQ, setTheme).changeThemeForCompany(companyId);
    expect(setTheme).not.toHaveBeenCalled();
  });

  it('logs the company id before choosing', () => {
    themeContextValue(D_C_default, jest.fn()).changeThemeForCompany(24);
    expect(log.info).toHaveBeenCalledWith(expect.any(String), 'COMPANY ID', 24);
  });

  it('hands the current theme and the plain setter through', () => {
    const setTheme = jest.fn();
    const value = themeContextValue(D_C_TAMO, setTheme);
    value.changeTheme(D_C_default);
    expect(value.theme).toBe(D_C_TAMO);
    expect(setTheme).toHaveBeenCalledWith(D_C_default);
  });
});

describe('ThemeContext', () => {
  // Written by each render of Probe, so a test must render before it uses the value.
  let seen: ThemeContextValue | undefined;
  function Probe(): React.JSX.Element {
    seen = useContext(ThemeContext);
    return <Text>{seen.theme.secondColor}</Text>;
  }

  it('gives a reader outside the root provider the default theme and ignores its changes', () => {
    const screen = render(<Probe />);
    expect(screen.getByText(D_C_default.secondColor)).toBeTruthy();
    // Each of the two calls logs one warning, hence the count of two.
    seen?.changeTheme(D_C_KQ);
    seen?.changeThemeForCompany(22);
    expect(log.warn).toHaveBeenCalledTimes(2);
    expect(screen.getByText(D_C_default.secondColor)).toBeTruthy();
  });

  it('gives a reader inside a provider the provided theme', () => {
    const screen = render(
      <ThemeContext.Provider value={themeContextValue(D_C_BRENOV, jest.fn())}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(screen.getByText('#B75032')).toBeTruthy();
  });
});
