import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { PillButton } from './PillButton';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('PillButton', () => {
  it.each([
    ['tr-TR', 'devam et', 'DEVAM ET'],
    ['tr-TR', 'giriş', 'GİRİŞ'],
    ['en-GB', 'sign in', 'SIGN IN'],
  ])('upper-cases by the device locale %p: %p becomes %p', (languageTag, text, shown) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);
    render(<PillButton text={text} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is the continue button of the page', () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'en-US' } as ReturnType<typeof getLocales>[number]]);
    const onPress = jest.fn();
    render(<PillButton text="next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('continueBtn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
