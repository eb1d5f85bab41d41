import { CardRightAction } from './CardRightAction';

/** Radius of the ring on its 180 by 180 drawing area. */
export const DONUT_RADIUS = 80;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;

/** The dash offset that leaves `ratio` per cent of the ring visible. */
export function donutDashOffset(ratio: number): number {
  return DONUT_CIRCUMFERENCE - (DONUT_CIRCUMFERENCE * ratio) / 100;
}

/** A card's right text is shown when it is a number, 0 included, or a text that is not empty. */
export function isRightTextShown(rightText: string | number | null | undefined): rightText is string | number {
  return typeof rightText === 'number' || (typeof rightText === 'string' && rightText !== '');
}

type NumericInput = string | number | null | undefined;

/** "12 / 30", or nothing when the current value is missing or either value is -1 or less. */
export function progressLabel(currentValue: NumericInput, maxValue: NumericInput): string | null {
  if (currentValue == null || currentValue === '' || maxValue == null || maxValue === '') return null;
  if (!(Number(currentValue) > -1 && Number(maxValue) > -1)) return null;
  return `${currentValue} / ${maxValue}`;
}

/** A translation that is the translator's marker for a key without a text. */
function isMissingTranslation(text: string): boolean {
  return text.indexOf('missing', 1) !== -1;
}

/**
 * A walkthrough step's text: the company's own text where the company has one, else the generic
 * text of the step.
 */
export function walkthroughStepText(stepTextKey: string, companyId: number | null | undefined, translate: (key: string) => string): string {
  if (companyId) {
    const companyText = translate(`${stepTextKey}_${companyId}`);
    if (!isMissingTranslation(companyText)) return companyText;
  }
  return translate(stepTextKey);
}

export type TooltipButton = 'skip' | 'previous' | 'next' | 'finish';

/** The tooltip's buttons in their order; the last step finishes instead of going on or skipping. */
export function tooltipButtons(isFirstStep: boolean, isLastStep: boolean): TooltipButton[] {
  const buttons: TooltipButton[] = [];
  if (!isLastStep) buttons.push('skip');
  if (!isFirstStep) buttons.push('previous');
  buttons.push(isLastStep ? 'finish' : 'next');
  return buttons;
}

/** What a card is to assistive technology, by its right-hand control and whether it takes a press. */
export interface CardAccessibility {
  role?: 'button' | 'checkbox';
  checked?: boolean;
  expanded?: boolean;
}

/**
 * Whether the card holds a control of its own (a switch, a field, a button of the caller's, the
 * read-aloud button): a control cannot sit inside another, so the card is then no control as a
 * whole, and only its title row stands for its press.
 */
export function cardHoldsControl(parts: {
  rightAction: CardRightAction | undefined;
  hasCustomRight: boolean;
  hasCustomSubtitle: boolean;
  hasChildren: boolean;
  readsAloud: boolean;
}): boolean {
  const rightControl = parts.rightAction === CardRightAction.SWITCH || (parts.rightAction === CardRightAction.CUSTOM_COMPONENT && parts.hasCustomRight);
  return rightControl || parts.hasCustomSubtitle || parts.hasChildren || parts.readsAloud;
}

export function cardAccessibility(rightAction: CardRightAction | undefined, rightActionValue: boolean | undefined, pressable: boolean): CardAccessibility {
  // A switch card's control is its switch; the card around it is no second control.
  if (!pressable || rightAction === CardRightAction.SWITCH) return {};
  if (rightAction === CardRightAction.CHECKBOX) return { role: 'checkbox', checked: rightActionValue === true };
  if (rightAction === CardRightAction.DOWN_ARROW) return { role: 'button', expanded: false };
  if (rightAction === CardRightAction.UP_ARROW) return { role: 'button', expanded: true };
  return { role: 'button' };
}
