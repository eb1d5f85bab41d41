/**
 * Application log. Lines name the function they come from and never carry personal data
 * (phone numbers, e-mail addresses, identity numbers, passwords, codes, tokens).
 */
export interface LogSink {
  log(...line: unknown[]): void;
  warn(...line: unknown[]): void;
  error(...line: unknown[]): void;
}

/** Writes nothing: the unit tests install it so that passing tests print no log lines. */
export const QUIET_LOG: LogSink = { log() {}, warn() {}, error() {} };

let sink: LogSink = console;

/** Where log lines go from now on; the console unless a test asks otherwise. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

/** For a test that wants to see (or spy on) the lines its code writes to the console. */
export function showLogs(): void {
  sink = console;
}

export const log = {
  info(where: string, ...details: unknown[]): void {
    if (__DEV__) sink.log(`[${where}]`, ...details);
  },
  warn(where: string, ...details: unknown[]): void {
    sink.warn(`[${where}]`, ...details);
  },
  error(where: string, ...details: unknown[]): void {
    sink.error(`[${where}]`, ...details);
  },
};
