import { Platform } from 'react-native';
import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import type { BatteryOptimisation } from './types';

export type { BatteryOptimisation } from './types';

export const batteryOptimisation = {
  isBatteryOptimizationEnabled: () => (Platform.OS === 'android' ? Battery.isBatteryOptimizationEnabledAsync() : Promise.resolve(false)),
  async openBatteryModal() {
    if (Platform.OS === 'android') await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
  },
} satisfies BatteryOptimisation;
