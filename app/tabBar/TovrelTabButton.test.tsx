/*
 * Checks the assistant button on its own: the rhythm of its pulse over fake time, the colour of
 * its logo, and on which current screens a press navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { D_C_default } from '../../ui/theme/themes';
import { TovrelTabButton } from './TovrelTabButton';

/**
 * The scale sits in one of several styles in an array, so they are flattened before it is read.
 */
const scaleNow = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tabBarTovrelIcon.pulse').props.style) as { transform: { scale: number }[] };
  return style.transform[0].scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TovrelTabButton', () => {
  it('breathes from 1 to 1.06 in 1000 ms and back in 1000 ms, over and over', () => {
    // In the browser the pulse runs on the JavaScript side, where its values can be read.
    const os = Platform.OS;
    // The component reads the platform in its effect, which has run by the time `render` returns,
    // so the real value can be put back straight away.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<TovrelTabButton navigation={{ navigate: jest.fn() }} />);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(scaleNow()).toBe(1);
    // Two full cycles: each second ends at a turning point, which also shows that the loop starts
    // over after the first.
    for (const expected of [1.06, 1, 1.06, 1]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(scaleNow()).toBeCloseTo(expected, 3);
    }
  });

  it("draws the logo in the theme's assistant colour in a production build", () => {
    render(<TovrelTabButton navigation={{ navigate: jest.fn() }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabBarTovrelIcon.logo', { includeHiddenElements: true }).props.style)).toMatchObject({
      color: D_C_default.tovrelColor,
    });
  });

  // An undefined screen, when none is known yet, counts as "not the assistant" and so still opens
  // it.
  it.each<[string | undefined, boolean]>([
    ['Home', true],
    [undefined, true],
    ['Tovrel', false],
  ])('pressed on %p opens the assistant: %p', (current, opens) => {
    jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue(current);
    const navigation = { navigate: jest.fn() };
    render(<TovrelTabButton navigation={navigation} />);
    fireEvent.press(screen.getByTestId('tabBarTovrelIcon'));
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['Tovrel']] : []);
  });
});
