/*
 * Draws a dimmed layer with a shrinking ring around the remaining seconds. Two intervals started
 * on mount run side by side: one drives the number each second, the other the ring in finer steps.
 * Neither reports back; useWalkingTestRun times the start of the walk on its own, by the same
 * WALK_START_DELAY_MS.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DonutChart } from '../../ui/display/DonutChart';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { PRE_COUNTDOWN_SECONDS, preCountdownText, WALK_START_DELAY_MS } from './walkingTestRules';

const RING_STEP_MS = 100;

/** The five seconds before the walk: the ring empties evenly while the seconds count down; it hides itself at the end. */
export function PreCountdownModal() {
  const { theme } = useContext(ThemeContext);
  const [seconds, setSeconds] = useState(PRE_COUNTDOWN_SECONDS);
  const [ratio, setRatio] = useState(100);

  useEffect(() => {
    // Counted in a local variable, because the effect runs once and its callbacks would see only
    // the first render's state.
    let left = PRE_COUNTDOWN_SECONDS;
    const tick = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) clearInterval(tick);
    }, 1000);
    let elapsed = 0;
    const ring = setInterval(() => {
      elapsed += RING_STEP_MS;
      // With a delay of 5000 ms, 1000 ms elapsed gives 100 - 20 = 80; the clamp keeps the ratio
      // from going below 0.
      setRatio(Math.max(0, 100 - (elapsed / WALK_START_DELAY_MS) * 100));
      if (elapsed >= WALK_START_DELAY_MS) clearInterval(ring);
    }, RING_STEP_MS);
    return () => {
      clearInterval(tick);
      clearInterval(ring);
    };
  }, []);

  if (seconds <= 0) return null;
  return (
    <View testID="newWalkingTest.preCountdown" style={styles.layer}>
      <View style={[styles.box, { borderRadius: theme.borderRadius }]}>
        <DonutChart testID="newWalkingTest.preCountdown.ring" theme={theme} ratio={ratio} circleSize={110}>
          <Text testID="newWalkingTest.preCountdown.seconds" style={[theme.h6, { color: theme.secondColor }]}>
            {preCountdownText(seconds)}
          </Text>
        </DonutChart>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { height: 180, width: '90%', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
