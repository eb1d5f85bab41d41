/*
 * Renders the dialog with a description and an owner's button, then checks what closes it and
 * which parts are left out. The helper returns a close spy that tells whether the dialog asked its
 * owner to close. Visibility belongs to the owner, so hiding is tested by rendering again with
 * isVisible off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TovrelCustomizableModal, type TovrelCustomizableModalProps } from './TovrelCustomizableModal';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

function renderModal(props: Partial<TovrelCustomizableModalProps> = {}) {
  const close = jest.fn();
  // The case's props are spread last, so they can replace any of these defaults, isVisible
  // included.
  const view = render(<TovrelCustomizableModal isVisible close={close} descriptionText="Details" button={<Text testID="ownerButton">Go</Text>} {...props} />);
  return { close, ...view };
}

describe('TovrelCustomizableModal', () => {
  it('draws no title line without a title, and no close link with hideCloseIcon', () => {
    renderModal({ hideCloseIcon: true });
    expect(screen.queryByTestId('tovrelCustomizableModal.title')).toBeNull();
    expect(screen.queryByTestId('tovrelCustomizableModal.close')).toBeNull();
    expect(screen.getByTestId('ownerButton')).toBeTruthy();
  });

  it('closes on the close link and on a tap outside', () => {
    const { close } = renderModal({ title: 'Notice' });
    expect(screen.getByTestId('tovrelCustomizableModal.close')).toHaveTextContent('t:close');
    fireEvent.press(screen.getByTestId('tovrelCustomizableModal.close'));
    fireEvent.press(screen.getByTestId('tovrelCustomizableModal.backdrop', { includeHiddenElements: true }));
    // One call comes from the link and one from the backdrop. The spy hides nothing, so the dialog
    // is still there for the second press.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("takes the owner's own backdrop action instead of closing", () => {
    // This prop travels in the dialog's rest settings, which are spread after its own close
    // handler, so it replaces that handler instead of running beside it.
    const onBackdropPress = jest.fn();
    const { close } = renderModal({ onBackdropPress });
    fireEvent.press(screen.getByTestId('tovrelCustomizableModal.backdrop', { includeHiddenElements: true }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden and goes at once when hidden', () => {
    const { rerender, toJSON } = renderModal({ isVisible: false });
    expect(toJSON()).toBeNull();
    rerender(<TovrelCustomizableModal isVisible close={jest.fn()} descriptionText="Details" />);
    expect(screen.getByText('Details')).toBeTruthy();
    // The text has to be gone right after this render, with no closing animation to wait for.
    rerender(<TovrelCustomizableModal isVisible={false} close={jest.fn()} descriptionText="Details" />);
    expect(screen.queryByText('Details')).toBeNull();
  });
});
