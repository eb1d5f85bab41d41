import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfo } from './types';

/** Native: the installed package's identifier, falling back to the build's own setting. */
export const appInfo = {
  applicationId: () => Application.applicationId ?? String(Constants.expoConfig?.extra?.applicationId ?? ''),
} satisfies AppInfo;
