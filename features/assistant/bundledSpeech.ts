import { Asset } from 'expo-asset';
import type { AudioSource } from '../../platform/audio/types';

/**
 * Pre-recorded phrases that ship with the app, keyed by the file name their text produces
 * (`speechFileName`). Fixed phrases listed here are played without a request.
 */
export const BUNDLED_SPEECH: Readonly<Record<string, number>> = Object.freeze({});

/** The playable source of a bundled phrase, or null when none ships under that name. */
export async function findBundledSpeech(name: string, table: Readonly<Record<string, number>> = BUNDLED_SPEECH): Promise<AudioSource | null> {
  if (!Object.hasOwn(table, name)) return null;
  const asset = Asset.fromModule(table[name]);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
