import type { Linking } from './types';

/** Keeps every address and settings visit asked for; `failing` makes them reject. */
export class RecordingLinking implements Linking {
  readonly opened: string[] = [];
  settingsVisits = 0;
  /** Addresses that `canOpenUrl` refuses. */
  readonly unopenable = new Set<string>();
  failing: Error | null = null;

  async openUrl(url: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.opened.push(url);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async openAppSettings(): Promise<void> {
    if (this.failing) throw this.failing;
    this.settingsVisits += 1;
  }
}
