/*
 * Appends each analytics call to one in-memory array as a record tagged by kind, so a reader sees
 * the calls in the order they were made. Nothing is sent anywhere.
 */
import type { AnalyticsBackend, AnalyticsRecord } from './types';

/** Keeps everything sent, in order, so tests and development builds can read it back. */
export class AnalyticsRecorder implements AnalyticsBackend {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params?: Record<string, unknown>): void {
    // Without params the key is left out, not stored as undefined.
    this.records.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }

  logScreenView(screenName: string, screenClass: string): void {
    this.records.push({ kind: 'screenView', screenName, screenClass });
  }

  setUserProperty(name: string, value: string): void {
    this.records.push({ kind: 'userProperty', name, value });
  }

  log(line: string): void {
    this.records.push({ kind: 'log', line });
  }

  recordError(error: unknown): void {
    this.records.push({ kind: 'error', error });
  }

  clear(): void {
    // Emptied in place, so a reference taken earlier to the array sees it cleared too.
    this.records.length = 0;
  }
}
