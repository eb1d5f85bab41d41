/*
 * Passes a dialog on to the platform's alert with a copy of the read-only button list; it is not
 * cancelable unless the caller asks for it.
 */
import { Alert } from 'react-native';
import type { DialogButton, DialogOptions, SystemDialogs } from './types';

/** Native: the platform's own alert dialog. */
export const systemDialogs = {
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: DialogOptions) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss });
  },
} satisfies SystemDialogs;
