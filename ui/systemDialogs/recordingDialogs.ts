import { act } from 'react';
import type { DialogButton, DialogOptions, SystemDialogs } from './types';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options?: DialogOptions;
}

/**
 * Stand-in for tests: keeps every dialog shown, and presses a button of the last one by its text,
 * as the user's press would: within React's act, so what the button updates is drawn before the
 * test goes on.
 */
export class RecordingDialogs implements SystemDialogs {
  readonly shown: RecordedDialog[] = [];

  alert(title: string, message?: string, buttons: readonly DialogButton[] = [], options?: DialogOptions): void {
    this.shown.push({ title, message, buttons, options });
  }

  last(): RecordedDialog | undefined {
    return this.shown.at(-1);
  }

  press(text: string): void {
    const button = this.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last dialog has no button "${text}"`);
    act(() => {
      button.onPress?.();
    });
  }

  clear(): void {
    this.shown.length = 0;
  }
}
