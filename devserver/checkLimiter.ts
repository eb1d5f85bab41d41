import type { Request } from 'express';

/** The window in which a limiter counts. */
export const CHECK_WINDOW_MS = 60 * 60 * 1000;

/** Counts open checks per key in a fixed window, so that records cannot be walked through from outside. */
export class CheckLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();
  constructor(private readonly now: () => number = Date.now) {}

  /** Counts one check for every key; false when any of them is spent. */
  admit(keys: readonly string[], limitOf: (key: string) => number): boolean {
    const now = this.now();
    const windows = keys.map((key) => {
      const window = this.windows.get(key);
      if (window && window.start + CHECK_WINDOW_MS > now) return [key, window] as const;
      return [key, { start: now, count: 0 }] as const;
    });
    if (windows.some(([key, window]) => window.count >= limitOf(key))) return false;
    for (const [key, window] of windows) this.windows.set(key, { ...window, count: window.count + 1 });
    return true;
  }
}

/** The address a request came from: a client of this local server is its own peer. */
export function callerAddress(req: Request): string {
  return req.socket.remoteAddress ?? 'unknown';
}
