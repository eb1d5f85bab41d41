import { DEFAULT_ICON, type LauncherIcon } from './types';

export { DEFAULT_ICON };

/** Keeps every icon switch asked for; `failing` makes the next switches reject. */
export class RecordingLauncherIcon implements LauncherIcon {
  readonly requested: string[] = [];
  failing: Error | null = null;

  async changeIcon(iconName: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.requested.push(iconName);
  }
}
