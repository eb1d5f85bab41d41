/**
 * @jest-environment jsdom
 */
import { I18n } from '../../i18n/I18n';
import { Themes } from '../theme/themes';
import { systemDialogs } from './index.web';

/**
 * Looks in the whole document, because the dialog is appended to the body and alert returns no
 * handle to it.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Dialogs left open by a test would otherwise be found by the next one, since the test IDs are the
// same for every dialog.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser system dialog', () => {
  // The opener must be in the document and focused before the dialog opens, as that is the moment
  // the dialog notes where to return the focus.
  it('is named by its title and described by its message, takes the focus and gives it back on closing', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    systemDialogs.alert('Warning', 'Your changes will not be saved.', [{ text: 'Yes' }, { text: 'Cancel', style: 'cancel' }]);

    const box = byTestId('systemDialog.box')!;
    // Follows the ARIA references to the elements they name, so a wrong or missing id fails as
    // well as a wrong text.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('Warning');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe('Your changes will not be saved.');
    expect(document.activeElement).toBe(byTestId('systemDialog.button.0'));

    byTestId('systemDialog.button.1')?.click();
    expect(document.activeElement).toBe(opener);
  });

  it('shows title, message and the buttons, and closes before the pressed button acts', () => {
    // The expectation runs inside the handler, at the moment it is called, and so proves the
    // order. The call count below proves that it ran at all.
    const yes = jest.fn(() => expect(byTestId('systemDialog')).toBeNull());
    const cancel = jest.fn();
    systemDialogs.alert('Warning', 'Your changes will not be saved.', [
      { text: 'Yes', onPress: yes },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);

    expect(byTestId('systemDialog.title')?.textContent).toBe('Warning');
    expect(byTestId('systemDialog.message')?.textContent).toBe('Your changes will not be saved.');
    expect(byTestId('systemDialog.button.1')?.textContent).toBe('Cancel');

    byTestId('systemDialog.button.0')?.click();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("writes every text in one of the theme's loaded faces, not the browser's", () => {
    systemDialogs.alert('Warning', 'Not allowed', [{ text: 'Yes' }, { text: 'Cancel', style: 'cancel' }]);
    const faces = ['title', 'message', 'button.0', 'button.1'].map((part) => byTestId(`systemDialog.${part}`)?.style.fontFamily);
    // The dialog asks for faces by weight; the test accepts any of the three and does not tie a
    // part to one of them.
    const themeFaces: string[] = [Themes.defaultFontLight, Themes.defaultFontRegular, Themes.defaultFontMedium];
    // Comparing the leftover faces with an empty list makes a failure print the faces that did not
    // belong.
    expect(faces.filter((face) => !face || !themeFaces.includes(face))).toEqual([]);
  });

  it('offers a single dismiss button when none is given', () => {
    systemDialogs.alert('Warning', 'Not allowed');
    expect(byTestId('systemDialog.button.0')?.textContent).toBe(I18n.t('ok'));
    expect(byTestId('systemDialog.button.1')).toBeNull();
    byTestId('systemDialog.button.0')?.click();
    expect(byTestId('systemDialog')).toBeNull();
  });

  // Each way runs twice: first without cancelable, where nothing may happen, then with it, where
  // the dialog closes and reports once.
  it.each([
    ['a tap outside', () => byTestId('systemDialog')?.click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('stays open on %s unless it may be dismissed', (_way, dismissAttempt) => {
    const onDismiss = jest.fn();
    systemDialogs.alert('Profile Picture', undefined, [{ text: 'No' }], { onDismiss });
    dismissAttempt();
    expect(byTestId('systemDialog')).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();

    // This takes the first dialog off the page but leaves its key listener on the document. That
    // dialog is not cancelable, so its listener ignores the second Escape and onDismiss is still
    // called only once.
    document.body.innerHTML = '';
    systemDialogs.alert('Profile Picture', undefined, [{ text: 'No' }], { cancelable: true, onDismiss });
    dismissAttempt();
    expect(byTestId('systemDialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does not close on a tap inside its box', () => {
    systemDialogs.alert('Warning', 'Message', [{ text: 'Yes' }], { cancelable: true });
    // The click bubbles up to the overlay, which must tell it from a click on itself even though
    // this dialog is cancelable.
    byTestId('systemDialog.message')?.click();
    expect(byTestId('systemDialog')).not.toBeNull();
  });
});
