/*
 * Draws two animated voice controls: a round button that swells and shrinks until it is tapped,
 * and a row of bars that moves as a wave. Both create their animated values once in state, start
 * the animations in an effect and stop them in its cleanup, while rendering only interpolates
 * those values into styles. The button does no listening itself; a tap goes to the parent's
 * startMicIfReady.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { I18n } from '../../../i18n/I18n';

const PULSE_MS = 1000;

/** Tovrel's microphone button; it pulses while it waits for a tap. */
export function MicComponent({ parentComponent }: { parentComponent: { startMicIfReady(): void } }) {
  const { theme } = useContext(ThemeContext);
  // The lazy initialiser keeps one animated value for the component's whole life. A new value on
  // each render would leave the running loop driving an object that the styles no longer read.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // At 1 the 76-point circle is drawn 79.8 points wide. Being a transform, the growth does not
  // shift neighbouring views.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] });
  const shadowColor = pulse.interpolate({ inputRange: [0, 1], outputRange: ['#a1a0ac', '#323232'] });
  return (
    <Animated.View style={[styles.circle, { transform: [{ scaleX: scale }, { scaleY: scale }], shadowColor }]}>
      <Pressable
        style={styles.press}
        onPress={() => parentComponent.startMicIfReady()}
        testID="chatMicButton"
        accessibilityRole="button"
        aria-label={I18n.t('microphone')}
      >
        <MyIcon name="logo" size={50} color={theme.tovrelColor} />
      </Pressable>
    </Animated.View>
  );
}

export interface SinWaveProps {
  dotCount?: number;
  delayGap?: number;
  crest?: number;
  period?: number;
  /** Raises the bars (iOS); elsewhere they stay 10 points tall. */
  raised?: boolean;
  color: string;
}

/** When each bar starts moving, in milliseconds after the first. */
export function barStartDelays(dotCount: number, delayGap: number): number[] {
  // Four bars with a 400 ms gap give 0, 400, 800 and 1200; a count of 0 gives an empty list.
  return Array.from({ length: dotCount }, (_unused, at) => at * delayGap);
}

/** The row of bars that moves as a wave while Tovrel listens. */
export function SinWave({ dotCount = 4, delayGap = 400, crest = 10, period = 3000, raised = false, color }: SinWaveProps) {
  const [positions] = useState(() => Array.from({ length: dotCount }, () => new Animated.Value(0)));
  const [heights] = useState(() => Array.from({ length: dotCount }, () => new Animated.Value(0)));
  useEffect(() => {
    const delays = barStartDelays(dotCount, delayGap);
    // The delay sits outside the loop, so it is spent once and the bars stay offset from each
    // other. Each pass restarts at 0 after reaching 1; both ends map to a shift of 0, so the
    // restart shows no jump. With crest 10, position 0.25 puts a bar 5 points down.
    const loops = positions.map((position, at) =>
      Animated.sequence([
        Animated.delay(delays[at]),
        Animated.loop(Animated.timing(position, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: false })),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // Even bars grow to 40 points, odd ones to 10 + 0.8 × 30 = 34. Starts are 30 ms apart, so four
    // bars are done after 90 + 90 = 180 ms.
    const raise = raised
      ? Animated.stagger(
          30,
          heights.map((height, at) =>
            Animated.timing(height, { toValue: at % 2 === 0 ? 1 : 0.8, duration: 90, easing: Easing.linear, useNativeDriver: false }),
          ),
        )
      : null;
    raise?.start();
    return () => {
      loops.forEach((loop) => loop.stop());
      raise?.stop();
    };
  }, [positions, heights, dotCount, delayGap, period, raised]);
  return (
    <Animated.View style={[styles.wave, { height: crest + 10 }]} testID="chatSinWave">
      {positions.map((position, at) => (
        <Animated.View
          key={at}
          style={[
            styles.bar,
            {
              backgroundColor: color,
              height: heights[at].interpolate({ inputRange: [0, 1], outputRange: [10, 40] }),
              transform: [{ translateY: position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, crest, 0] }) }],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 76, height: 76, borderRadius: 38, backgroundColor: '#fff', shadowOpacity: 1, shadowRadius: 20, shadowOffset: { width: 0, height: 0 } },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  bar: { width: 7, borderRadius: 5, marginHorizontal: 5 },
});
