/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFocusReturn } from './focusReturn.web';

/** A button in the page that has the focus, as the control that opened a modal has. */
function focusedButton(): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  return button;
}

/** What the modal does when it opens: it takes the focus. */
function modalTakesFocus(): void {
  focusedButton();
}

/** Lets the macrotask the hook leaves behind run. */
const afterRemoval = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus after a modal', () => {
  it.each([
    ['closes', (view: { rerender: (open: boolean) => void; unmount: () => void }) => view.rerender(false)],
    ['goes away with its owner', (view: { rerender: (open: boolean) => void; unmount: () => void }) => view.unmount()],
  ])('goes back to the control that opened it when the modal %s', async (_case, close) => {
    const opener = focusedButton();
    const view = renderHook((open: boolean) => useFocusReturn(open), { initialProps: true });
    modalTakesFocus();
    close(view);
    await afterRemoval();
    expect(document.activeElement).toBe(opener);
  });

  it('stays where it is when the opener has gone out of view', async () => {
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    const opener = document.createElement('button');
    screen.appendChild(opener);
    opener.focus();
    const view = renderHook((open: boolean) => useFocusReturn(open), { initialProps: true });
    modalTakesFocus();
    const elsewhere = document.activeElement;
    screen.setAttribute('aria-hidden', 'true');
    view.rerender(false);
    await afterRemoval();
    expect(document.activeElement).toBe(elsewhere);
  });
});
