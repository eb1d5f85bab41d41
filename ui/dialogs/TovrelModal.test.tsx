/*
 * Exercises the generic dialog through its rendered tree: the look and order of the buttons, who
 * hides the dialog, and which content wins when several kinds are given. Cases start from a
 * visible dialog with a title, a body and a primary button, and override what they are about. The
 * one that must start hidden renders the dialog itself, because visibility is read at creation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { D_C_default } from '../theme/themes';
import { TovrelModal, type TovrelModalProps } from './TovrelModal';
import { renderWithIcons } from '../icons/renderWithIcons';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
// The web frame is replaced by its fake for the whole suite.
jest.mock('../webview/frame', () => jest.requireActual('../webview/frame/fakeFrame'));

/**
 * Expected colours are read from this object instead of being written out, so it has to be the
 * theme the dialog is drawn with.
 */
const theme = D_C_default;

/**
 * The result has to be awaited before the tree is queried.
 */
async function renderModal(props: Partial<TovrelModalProps> = {}) {
  return renderWithIcons(<TovrelModal isVisible modalTitle="Title" modalBody="Body" primaryButtonText="ok" primaryButtonOnPress={jest.fn()} {...props} />);
}

/**
 * Looks for the layer's own test ID, so it answers whether the dialog stands, whatever it
 * contains.
 */
const isShown = () => screen.queryByTestId('tovrelModal') !== null;
/**
 * A style may be a nested array; flattening merges it with later entries winning, which gives the
 * colour in effect.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('TovrelModal', () => {
  describe('buttons', () => {
    it('draws the primary button alone, in green, when there is no secondary label', async () => {
      // An action without a label must not bring the button up: the label alone decides.
      const secondaryButtonOnPress = jest.fn();
      await renderModal({ secondaryButtonOnPress });
      expect(screen.queryByTestId('tovrelModal.secondaryButton')).toBeNull();
      expect(fillOf('tovrelModal.primaryButton')).toBe(theme.green);
    });

    // The flag changes only the fill. In both rows the press at the end still reaches the action,
    // so grey does not mean disabled.
    it.each([
      ['red', false, theme.red],
      ['grey when drawn as disabled', true, theme.gray],
    ])('draws the secondary button on the left in %s', async (_case, isSecondaryButtonDisabledColor, colour) => {
      const secondaryButtonOnPress = jest.fn();
      await renderModal({ secondaryButtonText: 'no', secondaryButtonOnPress, isSecondaryButtonDisabledColor });
      // Text nodes come in tree order, which in a row is left to right. The filter drops the
      // title, the body and the close link, leaving the two button labels.
      const labels = screen
        .UNSAFE_getAllByType(Text)
        .map((node) => node.props.children)
        .filter((text) => text === 't:no' || text === 't:ok');
      expect(labels).toEqual(['t:no', 't:ok']);
      expect(fillOf('tovrelModal.secondaryButton')).toBe(colour);
      fireEvent.press(screen.getByTestId('tovrelModal.secondaryButton'));
      expect(secondaryButtonOnPress).toHaveBeenCalledTimes(1);
    });

    it('leaves hiding to the owner after a button press', async () => {
      const primaryButtonOnPress = jest.fn();
      await renderModal({ primaryButtonOnPress });
      fireEvent.press(screen.getByTestId('tovrelModal.primaryButton'));
      // The empty argument list is part of the check: the press event stops at the dialog's
      // wrapper and is not handed to the owner.
      expect(primaryButtonOnPress).toHaveBeenCalledWith();
      expect(isShown()).toBe(true);
    });
  });

  describe('closing', () => {
    it.each([
      ['the close link', 'tovrelModal.close'],
      ['a tap outside', 'tovrelModal.backdrop'],
    ])('with a close action, %s calls it once and the dialog stays until its owner removes it', async (_case, target) => {
      const close = jest.fn();
      await renderModal({ close });
      fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
      expect(close).toHaveBeenCalledTimes(1);
      // The spy removes nothing, and with a close action the dialog leaves its own flag alone, so
      // it is still shown.
      expect(isShown()).toBe(true);
    });

    it('without a close action hides itself, and a later isVisible does not bring it back', async () => {
      const view = await renderModal();
      fireEvent.press(screen.getByTestId('tovrelModal.close'));
      expect(isShown()).toBe(false);
      // The rerender keeps the same instance and so its state: the flag stays false although
      // isVisible is true.
      view.rerender(<TovrelModal isVisible modalTitle="Title" primaryButtonText="ok" />);
      expect(isShown()).toBe(false);
    });

    it('is not shown when created hidden, even if isVisible turns true later', () => {
      // The state takes false at creation, and the true of the next render is not read.
      const view = render(<TovrelModal isVisible={false} primaryButtonText="ok" />);
      view.rerender(<TovrelModal isVisible primaryButtonText="ok" />);
      expect(isShown()).toBe(false);
    });

    it('with preventBackdropClick and hideCloseButton only the buttons act', async () => {
      const close = jest.fn();
      await renderModal({ close, preventBackdropClick: true, hideCloseButton: true });
      expect(screen.queryByTestId('tovrelModal.close')).toBeNull();
      // With preventBackdropClick the layer receives no handler, so this press has nothing to
      // call.
      fireEvent.press(screen.getByTestId('tovrelModal.backdrop', { includeHiddenElements: true }));
      expect(close).not.toHaveBeenCalled();
      expect(isShown()).toBe(true);
    });

    it('labels the close link with the given key', async () => {
      await renderModal({ closeModalText: 'notNow' });
      expect(screen.getByTestId('tovrelModal.close')).toHaveTextContent('t:notNow');
    });
  });

  describe('content', () => {
    it('draws a custom body right under the title, in place of the body text', async () => {
      await renderModal({ customBody: <Text testID="customBody">custom</Text> });
      expect(screen.queryByText('Body')).toBeNull();
      // Each node is reduced to its test ID, or to its text when it has none, so the positions in
      // this list give the drawing order.
      const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.testID ?? node.props.children);
      expect(texts.indexOf('customBody')).toBe(texts.indexOf('tovrelModal.title') + 1);
    });

    it('draws only the custom icon when a picture is given too', async () => {
      // Both media are given on purpose, so that the case tests the precedence and not just the
      // drawing of an icon.
      await renderModal({ customIcon: <Text testID="customIcon">!</Text>, image: { uri: 'picture.png' } });
      expect(screen.getByTestId('customIcon')).toBeTruthy();
      expect(screen.queryByTestId('tovrelModal.image')).toBeNull();
    });

    it('draws a picture 200 high within the dialog width', async () => {
      await renderModal({ image: { uri: 'picture.png' } });
      expect(StyleSheet.flatten(screen.getByTestId('tovrelModal.image').props.style)).toMatchObject({ height: 200, borderRadius: theme.borderRadius });
    });
  });
});
