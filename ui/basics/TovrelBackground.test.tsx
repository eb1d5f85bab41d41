/*
 * Checks the size, position and ground colour of the gradient behind the screens.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { D_C_KQ } from '../theme/themes';
import { ThemeContext, themeContextValue } from '../theme/ThemeContext';
import { TovrelBackground } from './TovrelBackground';

describe('TovrelBackground', () => {
  // The theme comes from a provider, so the expected white is that of `D_C_KQ`, read through the
  // context and not from a fixed theme.
  it('reaches a tenth below its parent, on white, in the colours of the current theme', () => {
    render(
      <ThemeContext.Provider value={themeContextValue(D_C_KQ, jest.fn())}>
        <TovrelBackground />
      </ThemeContext.Provider>,
    );
    const gradient = screen.getByTestId('tovrelBackground');
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '110%',
      backgroundColor: D_C_KQ.white,
    });
  });
});
