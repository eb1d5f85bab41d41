import type { Linking } from './types';

/** Keeps every address and settings visit asked for; `failing` makes them reject. */
export class RecordingLinking implements Linking {
  readonly opened: string[] = [];
  settingsVisits = 0;
  failing: Error | null = null;

  async openUrl(url: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.opened.push(url);
  }

  async openAppSettings(): Promise<void> {
    if (this.failing) throw this.failing;
    this.settingsVisits += 1;
  }
}
