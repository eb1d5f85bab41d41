import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { gameTimeText } from './gameTime';

const TICK_MS = 1000;

export interface TimerForGamesProps {
  /** Seconds already played in a continued game; the count jumps to it when it arrives. */
  previousGameTime?: number;
  /** Called with the new count every second. */
  returnTime: (seconds: number) => void;
  testID?: string;
}

/** Counts the seconds played while shown; it keeps running under alerts and stops when the screen closes. */
export function TimerForGames({ previousGameTime, returnTime, testID = 'gameTimer' }: TimerForGamesProps) {
  const { theme } = useContext(ThemeContext);
  const count = useRef(0);
  const [shown, setShown] = useState(0);
  const report = useEffectEvent((seconds: number) => returnTime(seconds));

  // loadSavedTime
  useEffect(() => {
    if (previousGameTime === undefined || !Number.isFinite(previousGameTime)) return;
    count.current = Math.floor(previousGameTime);
    setShown(count.current);
  }, [previousGameTime]);

  // startTimer
  useEffect(() => {
    const timer = setInterval(() => {
      count.current += 1;
      setShown(count.current);
      report(count.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text testID={testID} style={[styles.time, { color: theme.secondColor }]}>
      {gameTimeText(shown)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 24, textAlign: 'right' },
});
