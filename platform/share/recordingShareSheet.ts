import type { ShareSheet } from './types';

/** Keeps every text handed to the share sheet, for tests to read back. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(message: string): Promise<void> {
    this.shared.push(message);
  }
}
