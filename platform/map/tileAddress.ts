import Constants from 'expo-constants';
import { localBackendOrigin } from '../appInfo/localOrigin';

/**
 * The address of the browser map's tiles, with `{z}`, `{x}` and `{y}` in it: the build's setting,
 * or the local backend's own plain tile, so a local build never reaches outside the machine.
 */
export function mapTileAddress(): string {
  const configured = String(Constants.expoConfig?.extra?.mapTileUrl ?? '');
  return configured || `${localBackendOrigin()}/tiles/{z}/{x}/{y}.png`;
}
