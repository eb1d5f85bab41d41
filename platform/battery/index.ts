/*
 * Asks expo-battery for the state and opens the system's exemption dialog through an intent; off
 * Android the query answers false and the opening does nothing.
 */
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { appInfo } from '../appInfo';
import type { BatteryOptimisation } from './types';

/** Native: Android reports and lifts the optimisation; iOS has none. */
export const batteryOptimisation: BatteryOptimisation = {
  isBatteryOptimizationEnabled: () => (Platform.OS === 'android' ? isBatteryOptimizationEnabledAsync() : Promise.resolve(false)),
  async openBatteryModal() {
    if (Platform.OS !== 'android') return;
    // The `package:` URI tells the dialog which application is to be exempted.
    await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, { data: `package:${appInfo.applicationId()}` });
  },
};
