/** A periodic task the system runs, also after the app was closed and after a restart of the device. */
export interface PeriodicTask {
  /**
   * Defines the task and asks the system to run it about every `minimumIntervalMinutes`; the
   * work's promise is not waited for by the system. Resolves false where there is no such task.
   */
  register(name: string, minimumIntervalMinutes: number, work: () => void): Promise<boolean>;
}
