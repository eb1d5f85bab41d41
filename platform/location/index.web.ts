import { getDistance } from 'geolib';
import type { GeoPosition, LocationPermissionAnswer, LocationPlatform, PositionRequest, PositionWatch, WatchRequest } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** How long the browser's question about the location may go unanswered before the app goes on without an answer. */
export const PERMISSION_ANSWER_MS = 20000;

/**
 * The browser starts a request's own time-out only once the page may read the position: while it
 * still asks the user, nothing would ever answer. This time-out covers that wait too.
 */
function ask(request: PositionRequest): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no location'));
      return;
    }
    const late = setTimeout(() => reject(Object.assign(new Error('No position in time'), { code: TIMEOUT })), request.timeoutMs);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(late);
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      (error) => {
        clearTimeout(late);
        reject(Object.assign(new Error(error.message || 'No position'), { code: error.code }));
      },
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs },
    );
  });
}

/** What the page already knows of the location permission; undefined where the browser cannot tell. */
async function knownPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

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
    const known = await knownPermission();
    if (known === 'granted' || known === 'denied') return known;
    try {
      await ask({ highAccuracy: false, timeoutMs: PERMISSION_ANSWER_MS, maximumAgeMs: Infinity });
      return 'granted';
    } catch (error) {
      // Any other failure is the position's, not the permission's: the position request reports it.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'undetermined';
    }
  },

  currentPosition: ask,
  watchPosition: watch,
} satisfies LocationPlatform;
