import { Platform } from 'react-native';
import * as Application from 'expo-application';
import type { InstallReferrer } from './types';

/** Android's store passes a referrer on at installation; iOS has none. */
export const installReferrer = {
  async read() {
    if (Platform.OS !== 'android') return null;
    return Application.getInstallReferrerAsync();
  },
} satisfies InstallReferrer;
