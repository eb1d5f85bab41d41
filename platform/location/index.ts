/*
 * Answers permission, position and movement requests through expo-location, turning its readings
 * into plain latitude and longitude. A single position comes from a recent last fix if there is
 * one, otherwise from a fresh reading raced against a timer. A watch starts asynchronously, so its
 * callbacks and its `stop` share one flag.
 */
import * as Location from 'expo-location';
import type { GeoPosition, LocationPermissionAnswer, LocationPlatform, PositionRequest, PositionWatch, WatchRequest } from './types';

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled: a result
 * after the time-out still arrives here, but settling a promise a second time has no effect.
 */
function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${timeoutMs} ms`)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const pointOf = (location: Location.LocationObject): GeoPosition => ({ latitude: location.coords.latitude, longitude: location.coords.longitude });

/** Native: the foreground location permission and position of expo-location. */
export const location = {
  async requestPermission(): Promise<LocationPermissionAnswer> {
    // Checked before the permission, so that with location services off the user is not asked a
    // question whose answer could not help.
    if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
  },

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    // expo-location takes neither a time-out nor a maximum age: a recent enough last fix stands in, and a timer bounds the wait.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    if (recent) return pointOf(recent);
    const accuracy = request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return pointOf(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), request.timeoutMs));
  },

  watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): PositionWatch {
    let stopped = false;
    const accuracy = request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const subscription = Location.watchPositionAsync(
      { accuracy, distanceInterval: request.distanceFilterMetres },
      (reading) => !stopped && onPosition(pointOf(reading)),
      (reason) => !stopped && onError(new Error(reason)),
    );
    // A watch that cannot start rejects this promise instead of calling the error callback above,
    // so both ways lead to `onError`.
    subscription.catch((error: unknown) => !stopped && onError(error instanceof Error ? error : new Error(String(error))));
    return {
      stop() {
        // Set at once, because removal waits for the subscription and readings could still arrive
        // until then.
        stopped = true;
        // The subscription may still be on its way: it is removed once it arrives.
        subscription.then(
          (watch) => watch.remove(),
          () => undefined,
        );
      },
    };
  },
} satisfies LocationPlatform;
