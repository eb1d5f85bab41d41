import { getDistance } from 'geolib';
import type { GeoPosition, LocationPermissionAnswer, LocationPlatform, PositionRequest, PositionWatch, WatchRequest } from './types';

function ask(request: PositionRequest): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no location'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'No position'), { code: error.code })),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs },
    );
  });
}

const PERMISSION_DENIED = 1;

/** The browser has no distance filter: readings closer than the filter to the last one reported are dropped here. */
function watch(request: WatchRequest, onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): PositionWatch {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError(new Error('This browser has no location'));
    return { stop: () => undefined };
  }
  let last: GeoPosition | null = null;
  const id = navigator.geolocation.watchPosition(
    (reading) => {
      const position = { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
      if (last && getDistance(last, position, 0.1) < request.distanceFilterMetres) return;
      last = position;
      onPosition(position);
    },
    (error) => onError(Object.assign(new Error(error.message || 'No position'), { code: error.code })),
    { enableHighAccuracy: request.highAccuracy, maximumAge: 0 },
  );
  return { stop: () => navigator.geolocation.clearWatch(id) };
}

/** Browser: the page's geolocation; asking for a position is what brings up the browser's question. */
export const location = {
  async requestPermission(): Promise<LocationPermissionAnswer> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'disabled';
    try {
      await ask({ highAccuracy: false, timeoutMs: 10000, maximumAgeMs: Infinity });
      return 'granted';
    } catch (error) {
      // Any other failure is the position's, not the permission's: the position request reports it.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'undetermined';
    }
  },

  currentPosition: ask,
  watchPosition: watch,
} satisfies LocationPlatform;
