import { Platform } from 'react-native';
import { healthConnectPlatform } from './healthConnectPlatform';
import { healthKitPlatform } from './healthKitPlatform';
import { SwitchableHealthPlatform } from './switchablePlatform';

/** Native: HealthKit on iOS, Health Connect on Android. */
export const healthPlatform = new SwitchableHealthPlatform(Platform.OS === 'ios' ? healthKitPlatform : healthConnectPlatform);
