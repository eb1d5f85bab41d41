import type { BackButton } from './types';

/** The browser's back button belongs to the browser's history, not to the application. */
export const backButton = {
  onPress: () => () => undefined,
  exitApp: () => undefined,
} satisfies BackButton;
