/** A position on the earth in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The answer to a location request. "disabled": the phone's location services are off, so no
 * answer of the user can help; "undetermined": the system gave no answer (Android's
 * never-ask-again among others), and only the position request can tell.
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'disabled' | 'undetermined';

export interface PositionRequest {
  highAccuracy: boolean;
  /** The request fails when no position came within this time. */
  timeoutMs: number;
  /** A position measured at most this long ago is good enough. */
  maximumAgeMs: number;
}

export interface WatchRequest {
  highAccuracy: boolean;
  /** A new position is reported only once the phone has moved at least this far from the last one. */
  distanceFilterMetres: number;
}

export interface PositionWatch {
  /** Nothing is reported after this, also when the watch had not started yet. */
  stop(): void;
}

/** The phone's position while the application is in use. */
export interface LocationPlatform {
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** Rejects when the position cannot be had within the request's time-out. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Reports positions as the phone moves; an error is reported and the watch goes on. */
  watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): PositionWatch;
}
