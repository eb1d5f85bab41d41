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

/** The phone's position while the application is in use. */
export interface LocationPlatform {
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** Rejects when the position cannot be had within the request's time-out. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
}
