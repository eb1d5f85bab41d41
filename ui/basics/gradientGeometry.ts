export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Start and end points in unit coordinates for a gradient angle in degrees (180 runs top to bottom). */
export function pointsForAngle(angleDegrees: number): GradientPoints {
  const radians = (angleDegrees * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}
