import type { InstallReferrer } from './types';

/** Answers what the test set: a referrer text, none, or a failure; counts the reads. */
export class ScriptedReferrer implements InstallReferrer {
  answer: string | null = null;
  failure: Error | null = null;
  reads = 0;

  async read(): Promise<string | null> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }

  reset(): void {
    this.answer = null;
    this.failure = null;
    this.reads = 0;
  }
}
