/*
 * Checks the header lines of modal screens and the loading indicator: which title wins, when the
 * cross appears, and that an idle loader leaves no trace. The headers go through renderWithIcons,
 * which is awaited before the tree is read, while the loader is rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../icons/renderWithIcons';
import { Loader } from './Loader';
import { ModalNavigationHeader } from './ModalNavigationHeader';
import { ModalViewHeader } from './ModalViewHeader';
import { NavBarWithCloseButton } from './NavBarWithCloseButton';

// A translated title comes back as t: and its key, which tells it apart from a ready-made text.
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
// A one-frame animation without layers takes the place of the loading asset.
jest.mock('../../assets/Images', () => ({ Images: { Loading: { v: '5', fr: 30, ip: 0, op: 1, w: 1, h: 1, assets: [], layers: [] } } }));

describe('ModalNavigationHeader', () => {
  // The first row gives both inputs, so it settles the precedence: the key wins over Mine.
  it.each([
    ['the translated key over the text', { titleKey: 'profiles', customText: 'Mine' }, 't:profiles'],
    ['the text without a key', { customText: 'Mine' }, 'Mine'],
    ['an empty title with neither', {}, ''],
  ])('shows %s', async (_case, inputs, title) => {
    await renderWithIcons(<ModalNavigationHeader {...inputs} />);
    // The exact match matters for the last row, since an empty string is contained in any text.
    expect(screen.getByTestId('modalNavigationHeader.title')).toHaveTextContent(title, { exact: true });
  });

  it('draws the cross only with a go-back action', async () => {
    const goBackAction = jest.fn();
    const { rerender } = await renderWithIcons(<ModalNavigationHeader titleKey="profiles" />);
    expect(screen.queryByTestId('modalNavigationHeader.close')).toBeNull();
    // The async act lets work started by the newly drawn cross settle before the press.
    await act(async () => rerender(<ModalNavigationHeader titleKey="profiles" goBackAction={goBackAction} />));
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    expect(goBackAction).toHaveBeenCalledTimes(1);
  });
});

describe('ModalViewHeader', () => {
  it('shows an empty title for an empty key and no cross without an action', async () => {
    // An empty key counts as no key: it is not looked up, so the title is empty and not t: alone.
    await renderWithIcons(<ModalViewHeader titleKey="" />);
    expect(screen.getByTestId('modalViewHeader.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('modalViewHeader.close')).toBeNull();
  });
});

describe('NavBarWithCloseButton', () => {
  it('keeps the title and hides only the cross with hideHeader', async () => {
    // An action is given, so the missing cross can be put down to hideHeader.
    await renderWithIcons(<NavBarWithCloseButton title="Survey" onClose={jest.fn()} hideHeader />);
    expect(screen.getByTestId('navBarWithCloseButton.title')).toHaveTextContent('Survey');
    expect(screen.queryByTestId('navBarWithCloseButton.close')).toBeNull();
  });
});

describe('Loader', () => {
  it('draws nothing at all while not loading, and the indicator while loading', () => {
    const { toJSON, rerender } = render(<Loader loading={false} />);
    // Null means that not even an empty wrapper is drawn.
    expect(toJSON()).toBeNull();
    rerender(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
