import type { AssistiveButton } from '../chatResponse';

/** The text a pressed button posts: its speech text, else its content, else its label. */
export function buttonPostText(button: AssistiveButton): string {
  return button.speechText || button.content || button.buttonText || '';
}

/** The label a button shows. */
export function buttonLabel(button: AssistiveButton): string {
  return button.content || button.buttonText || '';
}

/** Red for "no", and for "cancel" outside the sample sentences; every other border is green. */
export function buttonBorderIsRed(button: AssistiveButton, isAssistiveButton: boolean, translate: (key: string) => string): boolean {
  if (button.buttonText === translate('no')) return true;
  return !isAssistiveButton && button.buttonText === translate('cancel');
}

/** How far the row slides to hint that it scrolls. */
export function scrollHintOffset(buttonCount: number, hasWideButton: boolean): number {
  return buttonCount > 2 || hasWideButton ? 500 : 0;
}

export interface ShownButtons {
  buttons: readonly AssistiveButton[];
  isAssistiveButton: boolean;
  vertical: boolean;
}

/**
 * Which buttons stand under the bubble list: none while listening (unless kept), the given list,
 * or, without one, the sample sentences, whose last one is the try-later button until the chat has
 * been visited.
 */
export function buttonsToShow(
  state: { visible: boolean; list: readonly AssistiveButton[] | null; keepWhileListening: boolean; vertical: boolean },
  listening: boolean,
  sampleSentences: readonly AssistiveButton[],
  tryLater: AssistiveButton | null,
): ShownButtons | null {
  if (!state.visible || (listening && !state.keepWhileListening)) return null;
  if (state.list === null) {
    const buttons = tryLater && sampleSentences.length > 0 ? [...sampleSentences.slice(0, -1), tryLater] : sampleSentences;
    return { buttons, isAssistiveButton: true, vertical: state.vertical };
  }
  if (state.list.length === 0) return null;
  return { buttons: state.list, isAssistiveButton: false, vertical: state.vertical };
}

/**
 * During a check whose guided tour is still ahead, the input area keeps room for the tour's
 * bubbles over the answer buttons, more for a longer list; none once the tour is done or while
 * listening hides the buttons.
 */
export function symptomCheckerMinHeight(
  state: { list: readonly AssistiveButton[] | null; keepWhileListening: boolean },
  listening: boolean,
  tourDone: boolean,
): number | undefined {
  if (tourDone || (listening && !state.keepWhileListening)) return undefined;
  return (state.list?.length ?? 0) > 2 ? 180 : 130;
}
