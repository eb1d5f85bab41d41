import type { ScriptUpdates } from './types';

/** The browser loads the newest script with every page load; there is nothing to check. */
export const scriptUpdates = {
  checkOnEveryResume: () => () => {},
} satisfies ScriptUpdates;
