/** The analytics and crash-reporting service. Calls are fire-and-forget and never fail the caller. */
export interface AnalyticsBackend {
  logEvent(name: string, params?: Record<string, unknown>): void;
  logScreenView(screenName: string, screenClass: string): void;
  setUserProperty(name: string, value: string): void;
  log(line: string): void;
  recordError(error: unknown): void;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: Record<string, unknown> }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'log'; line: string }
  | { kind: 'error'; error: unknown };
