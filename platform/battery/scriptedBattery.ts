import type { BatteryOptimisation } from './types';

/** Answers the optimisation check as the test scripts it and counts the openings of the system page. */
export class ScriptedBattery implements BatteryOptimisation {
  optimised = false;
  failure: Error | null = null;
  openings = 0;

  async isBatteryOptimizationEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.optimised;
  }

  async openBatteryModal(): Promise<void> {
    this.openings += 1;
  }
}
