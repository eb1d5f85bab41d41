/*
 * Draws the time since `startTime` as four captioned groups of digit boxes. An interval stores the
 * current time once a second, and each render derives the digits from that time and the start, so
 * no counter is kept that could drift. The interval lives as long as the component is mounted.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { elapsedParts, type ElapsedParts } from './elapsedTime';

/**
 * Matches the smallest unit shown; a longer interval would make the seconds jump.
 */
const TICK_MS = 1000;
/**
 * Pairs each part of the elapsed time with the translation key of its caption, in the order shown
 * from left to right. The caption key for the hours is `time`, so the two columns cannot be merged
 * into one.
 */
const GROUPS: readonly [keyof ElapsedParts, string][] = [
  ['days', 'days'],
  ['hours', 'time'],
  ['minutes', 'minutes'],
  ['seconds', 'seconds'],
];

/** The elapsed days, hours, minutes and seconds as digit boxes, updated every second while shown. */
export function TovrelTimer({ startTime }: { startTime: Date }) {
  const { theme } = useContext(ThemeContext);
  // One clock reading serves all four groups, so they change together, for example from 00:59:59
  // to 01:00:00.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Reads the clock again instead of adding a second, so a late or skipped tick is made good by
    // the next one.
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    // Without this the interval would go on setting state after the timer has left the screen.
    return () => clearInterval(timer);
  }, []);
  // A start 93,784 seconds ago gives 01, 02, 03 and 04, as 86,400 + 7,200 + 180 + 4 makes that
  // sum. The parts are strings, so the leading zeros get boxes of their own.
  const parts = elapsedParts(startTime, now);

  return (
    <View testID="challengeTimer" style={styles.row}>
      {GROUPS.map(([part, caption]) => (
        <View key={part} style={styles.group}>
          <View style={styles.boxes}>
            {/* A hundred days or more simply get a third box. */}
            {[...parts[part]].map((digit, index) => (
              <Text key={index} style={[styles.box, { backgroundColor: theme.secondColor, color: theme.white }]}>
                {digit}
              </Text>
            ))}
            <View style={[styles.line, { backgroundColor: theme.white }]} />
          </View>
          <Text testID={`challengeTimer.${part}`} accessibilityLabel={parts[part]} style={[theme.caption, { color: theme.mainTextColor }]}>
            {I18n.t(caption)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The thin `line` lies across the middle of the boxes: its `top` of 25 is half of their line
 * height of 50, so the two change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  group: { alignItems: 'center', marginHorizontal: 5 },
  boxes: { flexDirection: 'row' },
  box: { width: 35, lineHeight: 50, textAlign: 'center', fontSize: 28, marginHorizontal: 1, borderRadius: 4, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, top: 25, height: 1 },
});
