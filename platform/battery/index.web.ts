import type { BatteryOptimisation } from './types';

export type { BatteryOptimisation } from './types';

/** Browser: a web page is never optimised, so there is nothing to open. */
export const batteryOptimisation = {
  isBatteryOptimizationEnabled: () => Promise.resolve(false),
  openBatteryModal: () => Promise.resolve(),
} satisfies BatteryOptimisation;
