/*
 * Draws four line pictures for slides, all on the same 150 by 200 canvas and with the same white
 * stroke, so that one can replace another without moving the layout.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

const STROKE = { stroke: '#FFFFFF', strokeWidth: 4, fill: 'none', strokeLinecap: 'round' as const };
/**
 * Ten strokes, 14 apart from x = 12 to 12 + 9 * 14 = 138; the tallest, 120, reaches up to y = 160
 * - 120 = 40.
 */
const HEIGHTS = [30, 60, 90, 50, 120, 80, 40, 100, 60, 30];

/** A sound waveform: strokes of varying height on a baseline. */
export function WaveformPicture() {
  return (
    <Svg width={150} height={200} viewBox="0 0 150 200">
      {HEIGHTS.map((height, index) => (
        <Line key={index} x1={12 + index * 14} x2={12 + index * 14} y1={160 - height} y2={160} {...STROKE} />
      ))}
      <Line x1={4} x2={146} y1={170} y2={170} {...STROKE} />
    </Svg>
  );
}

/** Four circles joined into a square. */
export function JoinedCirclesPicture() {
  // The corners of the square below: 35 + 80 = 115 and 65 + 80 = 145. Move both together.
  const corners = [
    [35, 65],
    [115, 65],
    [115, 145],
    [35, 145],
  ];
  // The circles' `fill` comes after the spread, so it replaces the "none" from `STROKE`.
  return (
    <Svg width={150} height={200} viewBox="0 0 150 200">
      <Rect x={35} y={65} width={80} height={80} {...STROKE} />
      {corners.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={16} {...STROKE} fill="#00000000" />
      ))}
    </Svg>
  );
}

/** An open ring carrying three small circles. */
export function RingPicture() {
  // The arc runs clockwise from the right side and stops short of its start, leaving the gap at
  // the upper right. The small circles sit on the ring, each 45 from the point (75, 100).
  return (
    <Svg width={150} height={200} viewBox="0 0 150 200">
      <Path d="M 120 100 A 45 45 0 1 1 95 60" {...STROKE} />
      <Circle cx={75} cy={55} r={10} {...STROKE} />
      <Circle cx={30} cy={100} r={10} {...STROKE} />
      <Circle cx={75} cy={145} r={10} {...STROKE} />
    </Svg>
  );
}

/** A shield divided down the middle. */
export function ShieldPicture() {
  // The dividing line joins the outline's top point (75, 30) to its tip (75, 175).
  return (
    <Svg width={150} height={200} viewBox="0 0 150 200">
      <Path d="M 75 30 L 130 50 L 130 100 C 130 140 105 160 75 175 C 45 160 20 140 20 100 L 20 50 Z" {...STROKE} />
      <Line x1={75} x2={75} y1={30} y2={175} {...STROKE} />
    </Svg>
  );
}
