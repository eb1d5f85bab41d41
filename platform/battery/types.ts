/** Android's battery optimisation of this application; other platforms never optimise it. */
export interface BatteryOptimisation {
  /** True while the system limits the application's background work to save battery. */
  isBatteryOptimizationEnabled(): Promise<boolean>;
  /** Opens the system page on which the user exempts the application. */
  openBatteryModal(): Promise<void>;
}
