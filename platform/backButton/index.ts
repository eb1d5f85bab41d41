/*
 * Passes hardware back presses to a handler through React Native's BackHandler, and closes the
 * application on request.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const backButton = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
