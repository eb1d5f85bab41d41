/*
 * Renders the e-mail field under four themes and checks that its placeholder and its typed text
 * both take the theme's white. The theme is given through the context provider, since that is
 * where the field reads its colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeContext, themeContextValue } from '../../../ui/theme/ThemeContext';
import { D_C_DIABETES, D_C_KQ, D_C_TAMO, D_C_default } from '../../../ui/theme/themes';
import { LogInEmailInput } from './LogInInputs';

describe('LogInInput over the sign-in gradient', () => {
  it.each([D_C_default, D_C_KQ, D_C_TAMO, D_C_DIABETES])('draws the placeholder in the white the sign-in texts take (%#)', (theme) => {
    render(
      <ThemeContext.Provider value={themeContextValue(theme, jest.fn())}>
        <LogInEmailInput email="" setEmail={jest.fn()} />
      </ThemeContext.Provider>,
    );
    const field = screen.getByTestId('logIn.email');
    expect(field.props.placeholderTextColor).toBe(theme.white);
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(field.props.style).color).toBe(theme.white);
  });
});
