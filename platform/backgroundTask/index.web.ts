import type { PeriodicTask } from './types';

/** The browser runs no background tasks: the app rebuilds at start and when the page regains focus. */
export const periodicTask = {
  register: async () => false,
} satisfies PeriodicTask;
