import { useLayoutEffect } from 'react';

/**
 * Gives the keyboard focus back to the control that had it when a modal opened, once the modal is
 * gone. The browser modal's own attempt reads the focus after it has already moved into the modal.
 * A control on a screen that has meanwhile gone out of view (the modal's action opened another) is
 * left alone.
 */
export function useFocusReturn(open: boolean): void {
  // Before the modal's own effects move the focus in.
  useLayoutEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    return () => {
      // After the modal's removal, whose focus trap would otherwise pull the focus back in.
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[aria-hidden="true"]')) opener.focus();
      }, 0);
    };
  }, [open]);
}
