import type { BatteryOptimisation } from './types';

/** Browser: a page's timers are never held back by a battery optimisation of its own. */
export const batteryOptimisation: BatteryOptimisation = {
  isBatteryOptimizationEnabled: async () => false,
  async openBatteryModal() {},
};
