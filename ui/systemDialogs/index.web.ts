/*
 * Draws a modal alert from plain DOM elements, outside React. Each call builds its own overlay,
 * box and buttons and shares only a counter with other calls. A button press and a dismissal both
 * end in close, which removes the overlay and the key listener and returns the focus; the caller's
 * callback runs after that. Nothing is returned, so the callbacks are the only way a caller learns
 * the outcome.
 */
import { Themes } from '../theme/themes';
import { bodyFontForWeight } from '../text/themeFont';
import { I18n } from '../../i18n/I18n';
import type { DialogButton, DialogOptions, SystemDialogs } from './types';

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
};

/** The theme's loaded body face for a weight, as the app's texts use it. */
const themeFont = (weight: '400' | '500' | '700'): Partial<CSSStyleDeclaration> => ({ fontFamily: bodyFontForWeight(weight), fontWeight: weight });

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  width: '280px',
  maxWidth: '90vw',
  padding: '18px 16px 8px',
  borderRadius: `${Themes.borderRadius}px`,
  backgroundColor: Themes.white,
  color: Themes.mainTextColor,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
};

/**
 * The test ID is set here so that no part of the dialog can be created without one.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.setAttribute('data-testid', testId);
  return node;
}

/** Gives each dialog's title and message ids of their own, for the dialog to name itself by. */
let dialogsShown = 0;

/**
 * Browser: the page's own alert box does nothing under react-native-web, and the browser's
 * confirm box cannot carry translated button labels, so the dialog is drawn over the page.
 */
export const systemDialogs = {
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: DialogOptions) {
    // An empty list counts as no list: without any button, a dialog that is not cancelable could
    // not be closed.
    const shown: readonly DialogButton[] = buttons && buttons.length > 0 ? buttons : [{ text: I18n.t('ok') }];
    const overlay = element('div', OVERLAY_STYLE, 'systemDialog');
    const box = element('div', BOX_STYLE, 'systemDialog.box');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const idPrefix = `systemDialog${++dialogsShown}`;
    // Focus comes back where it was when the dialog goes.
    const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    // Runs before any callback, so a callback that opens another dialog finds the focus already
    // back and that dialog notes the right element. The listener is removed with the same capture
    // flag it was added with, otherwise it would stay. An element that has left the page meanwhile
    // is not focused.
    const close = () => {
      overlay.remove();
      document.removeEventListener('keydown', onKey, true);
      if (focusedBefore?.isConnected) focusedBefore.focus();
    };
    const dismiss = () => {
      // Both the Escape key and a click outside come through here, so this one check covers them.
      // Button presses go straight to close and do not call onDismiss.
      if (!options?.cancelable) return;
      close();
      options.onDismiss?.();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };

    const heading = element('div', { ...themeFont('700'), fontSize: '17px', marginBottom: '8px' }, 'systemDialog.title');
    // Set as text, so markup characters in a title show as they are; the message and the labels
    // are handled the same way.
    heading.textContent = title;
    heading.id = `${idPrefix}.title`;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
    // An empty message is treated like a missing one, and the box then gets no description
    // reference.
    if (message) {
      const text = element('div', { ...themeFont('400'), fontSize: '15px', lineHeight: '21px', marginBottom: '12px' }, 'systemDialog.message');
      text.textContent = message;
      text.id = `${idPrefix}.message`;
      box.setAttribute('aria-describedby', text.id);
      box.appendChild(text);
    }
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' }, 'systemDialog.buttons');
    shown.forEach((button, index) => {
      // The cancel button is set in the heavier weight, and only a destructive one changes colour.
      const control = element(
        'button',
        {
          padding: '10px 12px',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          fontSize: '15px',
          ...themeFont(button.style === 'cancel' ? '700' : '500'),
          color: button.style === 'destructive' ? Themes.red : Themes.secondColor,
        },
        `systemDialog.button.${index}`,
      );
      control.type = 'button';
      control.textContent = button.text;
      control.addEventListener('click', () => {
        close();
        button.onPress?.();
      });
      row.appendChild(control);
    });
    box.appendChild(row);

    overlay.appendChild(box);
    overlay.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to here with another target and are ignored.
      if (event.target === overlay) dismiss();
    });
    // In the capture phase the key is seen before handlers further down the page can stop it.
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(overlay);
    // Has to come after the overlay is in the page, since a detached element cannot take the
    // focus. The first button gets it, whatever its style.
    row.querySelector('button')?.focus();
  },
} satisfies SystemDialogs;
