/*
 * Paints a loading placeholder as SVG. The caller's shapes become one clip path, and two
 * rectangles the size of the drawing area are painted through it: a flat grey one, then a gradient
 * one on top whose x keeps moving. The shapes themselves stay still, and only the band behind them
 * travels, driven by the single animated value in useSweep.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { I18n } from '../../i18n/I18n';

export type PlaceholderShape =
  { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number } | { kind: 'circle'; cx: number; cy: number; r: number };

/**
 * The gradient starts and ends in this same colour, so the moving band blends into the flat
 * rectangle without a visible edge.
 */
const BASE_COLOUR = '#f3f3f3';
const SHIMMER_COLOUR = '#e4e4e4';
const SWEEP_MS = 1200;

const AnimatedRect = Animated.createAnimatedComponent(Rect);

/** A sweep of the shimmer band from beyond the left edge to beyond the right one, repeated. */
function useSweep(width: number): Animated.AnimatedInterpolation<number> {
  // The initializer runs on the first render only, so later renders keep the same value and the
  // effect does not restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  // For a width of 400 the band goes from x -400 through 0 at 600 ms to 400. At both ends it lies
  // just beside the drawing area, so the jump back to the start is not seen.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
}

function ShapeOf({ shape }: { shape: PlaceholderShape }) {
  if (shape.kind === 'circle') return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} />;
  return <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.radius} ry={shape.radius} />;
}

/** Rectangles and circles under a moving shimmer, in a drawing area of its own that fills the container. */
export function ContentPlaceholder({ width, height, shapes, testID }: { width: number; height: number; shapes: PlaceholderShape[]; testID?: string }) {
  // Drawing ids end up in url(#…) references, which take no punctuation.
  const id = `placeholder${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const sweepX = useSweep(width);
  return (
    <Svg
      testID={testID}
      role="progressbar"
      aria-label={I18n.t('loading')}
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMinYMin meet"
    >
      <Defs>
        <ClipPath id={`${id}-shapes`}>
          {shapes.map((shape, index) => (
            <ShapeOf key={index} shape={shape} />
          ))}
        </ClipPath>
        <LinearGradient id={`${id}-shimmer`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BASE_COLOUR} />
          <Stop offset="0.5" stopColor={SHIMMER_COLOUR} />
          <Stop offset="1" stopColor={BASE_COLOUR} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={BASE_COLOUR} clipPath={`url(#${id}-shapes)`} />
      <AnimatedRect x={sweepX} y={0} width={width} height={height} fill={`url(#${id}-shimmer)`} clipPath={`url(#${id}-shapes)`} />
    </Svg>
  );
}
