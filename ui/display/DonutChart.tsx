/*
 * Draws a ring in two stacked circles: a full track and, over it, an arc whose visible length
 * comes from a dash offset. One dash as long as the whole circumference is shifted back by
 * donutDashOffset, so at ratio 25 three quarters of it are hidden. The group is turned by -90
 * degrees because an SVG circle starts at three o'clock.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import Svg, { Circle, G } from 'react-native-svg';
import type { Theme } from '../theme/Theme';
import { DONUT_CIRCUMFERENCE, DONUT_RADIUS, donutDashOffset } from './displayRules';

/**
 * Side of the drawing's own coordinate system. The viewBox scales it to circleSize, so the radius
 * and dash lengths stay the same at any size; at the default 60 all is drawn at a third.
 */
const DRAWING_SIZE = 180;
const CENTRE = DRAWING_SIZE / 2;
/**
 * Half the stroke lies outside the radius: 80 + 10 reaches 90, which is just CENTRE, so a wider
 * stroke would be cut off at the edge.
 */
const STROKE_WIDTH = 20;
const TRACK_COLOUR = '#F1F6F9';

export interface DonutChartProps {
  /** A percentage, 0 to 100. */
  ratio: number;
  filledStrokeColor?: string;
  /**
   * Has an effect only while the ratio text is shown, that is, when `children` is null or
   * undefined.
   */
  ratioTextColor?: string;
  theme: Theme;
  children?: ReactNode;
  circleSize?: number;
  testID?: string;
}

/** A percentage ring starting at twelve o'clock and running clockwise, with the ratio or the caller's content inside. */
export function DonutChart({ ratio, filledStrokeColor, ratioTextColor, theme, children, circleSize = 60, testID }: DonutChartProps) {
  return (
    <View testID={testID} style={{ width: circleSize, height: circleSize }}>
      <Svg width={circleSize} height={circleSize} viewBox={`0 0 ${DRAWING_SIZE} ${DRAWING_SIZE}`}>
        <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
          <Circle cx={CENTRE} cy={CENTRE} r={DONUT_RADIUS} stroke={TRACK_COLOUR} strokeWidth={STROKE_WIDTH} fill="none" />
          <Circle
            testID={testID && `${testID}.arc`}
            cx={CENTRE}
            cy={CENTRE}
            r={DONUT_RADIUS}
            stroke={filledStrokeColor ?? theme.secondColor}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${DONUT_CIRCUMFERENCE}`}
            strokeDashoffset={donutDashOffset(ratio)}
            fill="none"
          />
        </G>
      </Svg>
      <View style={styles.centre} pointerEvents="box-none">
        {children ?? <Text style={[styles.ratio, { color: ratioTextColor ?? theme.secondColor }]}>{`%${ratio}`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ratio: { fontSize: 16, fontWeight: '400' },
});
