/**
 * The device wipe of a sign-out. It may wait a moment (the navigation reset goes first), but a
 * sign-in that starts meanwhile must not find the old account's data, nor have its own data
 * wiped: `finish` starts a waiting wipe at once and resolves when it is done.
 */
export class SignOutWipe {
  private done: Promise<void> | null = null;
  private startNow: (() => void) | null = null;

  /**
   * Runs the wipe after the delay and settles as the wipe does. A wipe already waiting or running
   * is the same wipe: a delay of 0 starts a waiting one at once.
   */
  schedule(wipe: () => Promise<void>, delayMs: number): Promise<void> {
    if (this.done) {
      if (delayMs === 0) this.startNow?.();
      return this.done;
    }
    const started = new Promise<void>((resolve) => {
      if (delayMs === 0) {
        resolve();
        return;
      }
      const timer = setTimeout(resolve, delayMs);
      this.startNow = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    const done = started
      .then(() => {
        this.startNow = null;
        return wipe();
      })
      .finally(() => {
        if (this.done === done) this.done = null;
      });
    this.done = done;
    return done;
  }

  /** Settles once no wipe is waiting or running; a waiting wipe starts at once. */
  finish(): Promise<void> {
    this.startNow?.();
    return this.done ?? Promise.resolve();
  }
}
