import type { GeoPosition, LocationPermissionAnswer, LocationPlatform, PositionRequest } from './types';

/**
 * Answers what a test scripts: the permission answer and the position, or the position's
 * failure. Keeps every position request it was asked.
 */
export class ScriptedLocation implements LocationPlatform {
  permission: LocationPermissionAnswer = 'granted';
  position: GeoPosition | Error = { latitude: 39.92, longitude: 32.85 };
  readonly requests: PositionRequest[] = [];

  async requestPermission(): Promise<LocationPermissionAnswer> {
    return this.permission;
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  reset(): void {
    this.permission = 'granted';
    this.position = { latitude: 39.92, longitude: 32.85 };
    this.requests.length = 0;
  }
}
