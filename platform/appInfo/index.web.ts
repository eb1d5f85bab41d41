import Constants from 'expo-constants';
import type { AppInfo } from './types';

/** Browser: there is no installed package, so the build setting is the identifier. */
export const appInfo = {
  applicationId: () => String(Constants.expoConfig?.extra?.applicationId ?? ''),
} satisfies AppInfo;
