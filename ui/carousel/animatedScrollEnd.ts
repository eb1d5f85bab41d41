/**
 * Whether the platform reports the end of an animated scroll as a momentum end. iOS does;
 * Android and the browser do not, so callers report it themselves.
 */
export const REPORTS_ANIMATED_SCROLL_END = false;
