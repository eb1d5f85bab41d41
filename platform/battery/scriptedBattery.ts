import type { BatteryOptimisation } from './types';

/** Answers what the test set and counts the openings of the exemption dialog. */
export class ScriptedBattery implements BatteryOptimisation {
  optimised = false;
  dialogOpenings = 0;

  async isBatteryOptimizationEnabled(): Promise<boolean> {
    return this.optimised;
  }

  async openBatteryModal(): Promise<void> {
    this.dialogOpenings += 1;
  }
}
