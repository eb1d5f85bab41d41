/*
 * Draws one assistant message row: an icon column, the bubble and a spacer. Text goes to
 * WebDisplay together with openURL, and a spinner stands in while there is no text and thinking is
 * set. The row slides up into place when it mounts.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import { MyIcon } from '../../../../ui/icons/MyIcon';
import { WebDisplay } from './WebDisplay';
import { I18n } from '../../../../i18n/I18n';

const SLIDE_FROM = 250;
/**
 * The slide starts 100 ms after mounting and lasts 250 ms, so the row rests at 350 ms.
 */
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 250;

interface Props {
  text?: string;
  thinking?: boolean;
  showTovrelIcon?: boolean;
  openURL: (link: string) => void;
}

/** An assistant bubble with HTML text, or the thinking dots while a reply is awaited. */
export function TovrelBubble({ text, thinking, showTovrelIcon, openURL }: Props) {
  const { theme } = useContext(ThemeContext);
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    // Slides in once, when first shown; a later text in the same place does not move it.
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, delay: SLIDE_DELAY_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  // Text wins over thinking, in the test id as well as in the content; an empty string counts as
  // no text.
  return (
    <Animated.View style={[styles.row, { transform: [{ translateY: offset }] }]} testID={thinking && !text ? 'tovrelThinking' : 'tovrelBubble'}>
      <View style={styles.icon}>{showTovrelIcon ? <MyIcon name="logo" size={28} color={theme.tovrelColor} /> : null}</View>
      <View style={[styles.bubble, { borderRadius: theme.borderRadius }]}>
        {text ? <WebDisplay text={text} openURL={openURL} /> : thinking ? <ActivityIndicator color={theme.tovrelColor} aria-label={I18n.t('loading')} /> : null}
      </View>
      <View style={styles.space} />
    </Animated.View>
  );
}

/**
 * The icon column keeps its 36 points even without an icon, so bubbles line up. The bubble takes
 * 9/11 of the rest: about 265 points of a 360-point row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  icon: { width: 36, alignItems: 'center' },
  bubble: { flex: 9, backgroundColor: '#fff', padding: 12 },
  space: { flex: 2 },
});
