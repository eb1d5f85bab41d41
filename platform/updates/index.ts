/*
 * Checks for a script update at the start and whenever the app becomes active, then downloads it
 * and reloads the app into it.
 */
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import { log } from '../../core/log';
import type { ScriptUpdates } from './types';

async function installIfAvailable(): Promise<void> {
  if (!Updates.isEnabled) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  // The reload runs the downloaded script, so the fetch must finish first.
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

/** Native: over-the-air script updates, checked on every resume and installed immediately. */
export const scriptUpdates = {
  checkOnEveryResume() {
    // A failed check is only logged; the next resume tries again.
    const run = () => installIfAvailable().catch((e: unknown) => log.warn('scriptUpdates', e));
    run();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') run();
    });
    return () => subscription.remove();
  },
} satisfies ScriptUpdates;
