/*
 * Passes string reads, writes and removals straight to AsyncStorage, whose promises go back to the
 * caller; a missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The small persistent key-value store ("branchParams", "callKeepNotification"). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
