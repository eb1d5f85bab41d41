/** The tour marks an answer button of the checker may carry. */
export interface TourButton {
  buttonText?: string;
  content?: string;
  showSymptomCheckerOnboarding?: boolean;
  showOnetime?: boolean;
  showCopilotInOneView?: boolean;
  buttonDescription?: string;
  onPressForSymptomCheckerOnboarding?: boolean;
}

export interface TourStep {
  order: number;
  name: string;
  text: string;
}

/**
 * How the buttons are explained: all in one step when the first one asks for it, else one step
 * per marked button (named by its text, ordered by its place); unmarked buttons stay plain.
 */
export function tourSteps(buttons: readonly TourButton[]): { together: TourStep | null; each: (TourStep | null)[] } {
  const first = buttons[0];
  if (first?.showCopilotInOneView && first.showSymptomCheckerOnboarding) {
    return { together: { order: 1, name: '', text: first.buttonDescription ?? '' }, each: buttons.map(() => null) };
  }
  return {
    together: null,
    each: buttons.map((button, at) =>
      button.showSymptomCheckerOnboarding && button.showOnetime
        ? { order: at + 1, name: button.content ?? button.buttonText ?? '', text: button.buttonDescription ?? '' }
        : null,
    ),
  };
}
