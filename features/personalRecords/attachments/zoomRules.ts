export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_STEP = 0.5;

function clamp(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The scale of a pinch: the scale it started at, grown by how far the fingers moved apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clamp(startScale);
  return clamp((startScale * distance) / startDistance);
}

/** One press of the zoom buttons, in or out. */
export function steppedScale(scale: number, direction: 1 | -1): number {
  return clamp(scale + direction * ZOOM_STEP);
}

/** The distance between two touches. */
export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
