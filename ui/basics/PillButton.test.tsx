/*
 * Checks that the pill's label is upper-cased by the app language, and that a press reaches its
 * handler under the default test ID. Each case sets the device language and the app language
 * separately, so the two can disagree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { I18n, setLocale } from '../../i18n/I18n';
import { PillButton } from './PillButton';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const initialLocale = I18n.locale;
// The locale is shared module state, so a case that sets Turkish would otherwise leak into later
// tests.
afterEach(() => setLocale(initialLocale));

const onDevice = (languageTag: string) => jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);

describe('PillButton', () => {
  // With app `tr` on an `en-GB` device, following the device would give "ILAÇ" without the dot.
  it.each([
    ['tr', 'tr-TR', 'devam et', 'DEVAM ET'],
    ['tr', 'tr-TR', 'giriş', 'GİRİŞ'],
    ['tr', 'en-GB', 'ilaç', 'İLAÇ'],
    ['en', 'tr-TR', 'sign in', 'SIGN IN'],
    ['en', 'en-GB', 'sign in', 'SIGN IN'],
  ])('upper-cases by the app language %p, whatever the device (%p): %p becomes %p', (appLanguage, languageTag, text, shown) => {
    onDevice(languageTag);
    setLocale(appLanguage);
    render(<PillButton text={text} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is the continue button of the page', () => {
    onDevice('en-US');
    const onPress = jest.fn();
    render(<PillButton text="next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('continueBtn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
