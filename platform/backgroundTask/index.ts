import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { PeriodicTask } from './types';

/**
 * Native: a background task (WorkManager on Android, BGTaskScheduler on iOS), which keeps running
 * after the app is closed and after the device restarts and needs no network, charging or idle device.
 */
export const periodicTask = {
  async register(name: string, minimumIntervalMinutes: number, work: () => void): Promise<boolean> {
    TaskManager.defineTask(name, async () => {
      work();
      return BackgroundTask.BackgroundTaskResult.Success;
    });
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return false;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
    return true;
  },
} satisfies PeriodicTask;
