/** Android's battery optimisation of the application, which delays its reminders. */
export interface BatteryOptimisation {
  /** True while the system optimises the application's battery use. */
  isBatteryOptimizationEnabled(): Promise<boolean>;
  /** Opens the system dialog in which the user exempts the application. */
  openBatteryModal(): Promise<void>;
}
