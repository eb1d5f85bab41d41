/** The control at the right end of a card's title row. */
export const CardRightAction = {
  DOWN_ARROW: 'DOWN_ARROW',
  RIGHT_ARROW: 'RIGHT_ARROW',
  UP_ARROW: 'UP_ARROW',
  CHECKBOX: 'CHECKBOX',
  SWITCH: 'SWITCH',
  CUSTOM_COMPONENT: 'CUSTOM_COMPONENT',
} as const;

export type CardRightAction = (typeof CardRightAction)[keyof typeof CardRightAction];
