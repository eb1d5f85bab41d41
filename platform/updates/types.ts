export interface ScriptUpdates {
  /** Checks for a new script on every resume and installs it at once; returns a function that stops checking. */
  checkOnEveryResume(): () => void;
}
