/*
 * Checks the scale rules by laying out whole scales and comparing the colour of every position,
 * then checks which position a stored value highlights.
 */
import { highlightedPosition, scaleColour, scalePoints, type ScaleColour } from './npsRules';

const R: ScaleColour = 'red';
const L: ScaleColour = 'lightGreen';
const G: ScaleColour = 'green';

describe('scale colours by position', () => {
  // Colours follow position, not value: on 1–10 the value 8 sits at position 7 and is the first
  // light green. On 1–3 green would start at position 4, so the scale ends light green.
  it.each([
    ['NPS 0–10', 'NPS', 0, 10, [R, R, R, R, R, R, R, L, L, G, G]],
    ['interval 0–10', 'INTERVAL_QUESTION', 0, 10, [R, R, R, R, R, L, L, L, L, G, G]],
    ['NPS 1–10', 'NPS', 1, 10, [R, R, R, R, R, R, R, L, L, G]],
    ['1–9', 'NPS', 1, 9, [R, R, R, L, L, L, G, G, G]],
    ['1–5', 'INTERVAL_QUESTION', 1, 5, [R, R, L, L, G]],
    ['1–4', 'INTERVAL_QUESTION', 1, 4, [R, R, L, G]],
    ['1–3', 'NPS', 1, 3, [R, R, L]],
  ])('%s', (_name, type, left, right, colours) => {
    const points = scalePoints({ leftValue: left, rightValue: right });
    expect(points.map((_point, position) => scaleColour(points.length, position, type))).toEqual(colours);
  });
});

describe('scale points and highlight', () => {
  it('has no points when the right end lies below the left', () => expect(scalePoints({ leftValue: 5, rightValue: 2 })).toEqual([]));

  // Text "7" is read as a number. The empty string needs its own row because `Number('')` is 0,
  // which would highlight the first point.
  it.each([
    [2, 6, 4, 2],
    [0, 10, '7', 7],
    [0, 10, undefined, -1],
    [0, 10, '', -1],
  ])('on %i–%i the value %p highlights position %i', (left, right, value, position) => {
    expect(highlightedPosition(scalePoints({ leftValue: left, rightValue: right }), value)).toBe(position);
  });
});
