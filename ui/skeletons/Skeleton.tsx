import { useEffect, type ReactNode, useState } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { PULSE_HIGH, PULSE_LOW, PULSE_STEP_MS, SKELETON_TYPES, skeletonRowCount, wholeNumber, type SkeletonType } from './skeletonRules';

export interface SkeletonProps {
  type: SkeletonType;
  /** True draws the placeholder, false the inner content. */
  loading: boolean;
  /** Side of the square, diameter of the circle. */
  size?: number | string;
  /** Height of each rectangle row. */
  height?: number | string;
  rows?: number | string;
  color?: string;
  highlightColor?: string;
  children?: ReactNode;
  testID?: string;
}

function pulseStep(opacity: Animated.Value, toValue: number) {
  return Animated.timing(opacity, { toValue, duration: PULSE_STEP_MS, easing: Easing.linear, useNativeDriver: false });
}

/** The highlight's opacity: up from 0 once, then between 0.2 and 1 until the placeholder goes away. */
function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.sequence([
      pulseStep(opacity, PULSE_HIGH),
      // Without this the loop would first put the value back where it started, at 0.
      Animated.loop(Animated.sequence([pulseStep(opacity, PULSE_LOW), pulseStep(opacity, PULSE_HIGH)]), { resetBeforeIteration: false }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

function Block({
  style,
  color,
  highlightColor,
  opacity,
  testID,
  announced,
}: {
  /** What a screen reader announces for a block that stands alone: that something is loading. */
  announced?: { accessible: true; role: 'progressbar'; 'aria-label': string };
  style: ViewStyle;
  color: string;
  highlightColor: string;
  opacity: Animated.Value;
  testID?: string;
}) {
  return (
    <View testID={testID} {...announced} style={[style, { backgroundColor: color, overflow: 'hidden' }]}>
      <Animated.View
        testID={testID && `${testID}.highlight`}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: highlightColor, opacity }}
      />
    </View>
  );
}

/** A grey block with a pulsing highlight that stands where content will be. */
export function Skeleton({ type, loading, size, height, rows, color = '#dfdfdf', highlightColor = '#b7b7b7', children, testID = 'skeleton' }: SkeletonProps) {
  const opacity = usePulse();
  if (!SKELETON_TYPES.has(type)) return null;
  if (!loading) return <>{children}</>;
  if (type === 'rectangle') {
    const rowHeight = wholeNumber(height, 15);
    return (
      <View testID={testID} accessible role="progressbar" aria-label={I18n.t('loading')}>
        {Array.from({ length: skeletonRowCount(rows) }, (_, index) => (
          <Block
            key={index}
            testID={`${testID}.row`}
            style={{ alignSelf: 'stretch', height: rowHeight, marginLeft: 5, marginBottom: 10 }}
            color={color}
            highlightColor={highlightColor}
            opacity={opacity}
          />
        ))}
      </View>
    );
  }
  const side = wholeNumber(size, 100);
  return (
    <Block
      testID={testID}
      announced={{ accessible: true, role: 'progressbar', 'aria-label': I18n.t('loading') }}
      style={{ width: side, height: side, borderRadius: type === 'circle' ? side / 2 : 0 }}
      color={color}
      highlightColor={highlightColor}
      opacity={opacity}
    />
  );
}
