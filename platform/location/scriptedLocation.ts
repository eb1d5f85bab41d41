import type { GeoPosition, LocationPermissionAnswer, LocationPlatform, PositionRequest, PositionWatch, WatchRequest } from './types';

interface ScriptedWatch {
  request: WatchRequest;
  onPosition: (position: GeoPosition) => void;
  onError: (error: Error) => void;
  stopped: boolean;
}

/**
 * Answers what a test scripts: the permission answer and the position, or the position's
 * failure. Keeps every position request it was asked and every watch, which a test moves with
 * `move` and fails with `failWatches`.
 */
export class ScriptedLocation implements LocationPlatform {
  permission: LocationPermissionAnswer = 'granted';
  position: GeoPosition | Error = { latitude: 39.92, longitude: 32.85 };
  readonly requests: PositionRequest[] = [];
  readonly watches: ScriptedWatch[] = [];

  async requestPermission(): Promise<LocationPermissionAnswer> {
    return this.permission;
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  watchPosition(request: WatchRequest, onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): PositionWatch {
    const entry: ScriptedWatch = { request, onPosition, onError, stopped: false };
    this.watches.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }

  /** The phone stands at the point: the current position, and a report to every running watch. */
  move(position: GeoPosition): void {
    this.position = position;
    for (const entry of this.runningWatches()) entry.onPosition(position);
  }

  failWatches(error: Error): void {
    for (const entry of this.runningWatches()) entry.onError(error);
  }

  runningWatches(): ScriptedWatch[] {
    return this.watches.filter((entry) => !entry.stopped);
  }

  reset(): void {
    this.permission = 'granted';
    this.position = { latitude: 39.92, longitude: 32.85 };
    this.requests.length = 0;
    this.watches.length = 0;
  }
}
