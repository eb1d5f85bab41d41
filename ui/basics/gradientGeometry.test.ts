/*
 * Pins the gradient's direction at three angles: 180 runs downwards, 0 upwards and 90 left to
 * right.
 */
import { pointsForAngle } from './gradientGeometry';

describe('pointsForAngle', () => {
  it.each([
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])('angle %p runs from %j to %j', (angle, start, end) => {
    expect(pointsForAngle(angle)).toEqual({ start, end });
  });
});
