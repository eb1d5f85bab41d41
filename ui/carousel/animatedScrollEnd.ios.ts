/** iOS reports the end of an animated scroll as a momentum end. */
export const REPORTS_ANIMATED_SCROLL_END = true;
