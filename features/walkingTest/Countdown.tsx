import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { countdownText } from './walkingTestRules';

interface Props {
  minutes: number;
  /** The timer runs while this is true; it never starts again once it has ended. */
  running: boolean;
  /** Called once, at the tick that finds one second left. */
  onEnd: () => void;
}

/** The time left of the walk, a second at a time. */
export function Countdown({ minutes, running, onEnd }: Props) {
  const { theme } = useContext(ThemeContext);
  const [secondsLeft, setSecondsLeft] = useState(minutes * 60);
  const left = useRef(minutes * 60);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  useEffect(() => {
    if (!running || left.current <= 0) return undefined;
    const timer = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current > 0) return;
      clearInterval(timer);
      end.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  return (
    <View testID="newWalkingTest.countdown" style={[styles.box, { backgroundColor: theme.secondColor, borderRadius: theme.borderRadius / 2 }]}>
      <Text testID="newWalkingTest.countdown.text" style={[theme.subtitle1, styles.text]}>
        {countdownText(secondsLeft)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
