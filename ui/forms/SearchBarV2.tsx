/*
 * Draws a controlled text field between a search glyph and whatever icons the owner supplies. The
 * owner holds the text: typing calls the setter, and the field shows the new text once it comes
 * back as a prop. The only state kept here is the opacity for the fade.
 */
import { Feather } from '../icons/iconSets';
import { useContext, useEffect, type ReactNode, type Ref, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { TextInput, type TextInputHandle } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { cardShadow } from '../basics/cardShadow';

const FADE_IN_MS = 600;

export interface SearchBarV2Props {
  searchedText: string;
  setSearchedText: (text: string) => void;
  /** Shown unchanged. */
  placeholder?: string;
  /**
   * Null or undefined leaves out the wrapper as well.
   */
  rightIcons?: ReactNode;
  /** Lets the owner focus the field. */
  inputRef?: Ref<TextInputHandle>;
  /**
   * When false, the style list receives false in place of a shadow, which React Native skips.
   */
  isShadowVisible?: boolean;
  testID?: string;
}

/** A search field with a search glyph and right-hand icons; it fades in once when first shown. */
export function SearchBarV2({ searchedText, setSearchedText, placeholder, rightIcons, inputRef, isShadowVisible = true, testID }: SearchBarV2Props) {
  const { theme } = useContext(ThemeContext);
  // The initializer runs once, so the same animated value survives every redraw. A value built
  // anew on each draw would also restart the effect below with every typed letter.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value never changes identity, so this runs when the bar mounts and not on later redraws.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.bar, { opacity, backgroundColor: theme.white, borderRadius: theme.borderRadius }, isShadowVisible && cardShadow(theme)]}>
      <Feather name="search" size={24} color={theme.gray} style={styles.glyph} />
      <TextInput
        ref={inputRef}
        testID={testID}
        aria-label={placeholder}
        value={searchedText}
        onChangeText={setSearchedText}
        placeholder={placeholder}
        placeholderTextColor={theme.gray}
        // Wraps long text on the phones; the browser's one-line field keeps the placeholder centred.
        multiline={Platform.OS !== 'web'}
        numberOfLines={Platform.OS === 'android' ? 1 : undefined}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        style={[theme.body2, styles.input, { color: theme.mainTextColor }]}
      />
      {rightIcons != null && <View>{rightIcons}</View>}
    </Animated.View>
  );
}

/**
 * The input takes all the width left over, which pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  glyph: { marginVertical: 16 },
  input: { flex: 1, marginLeft: 16, paddingVertical: 0 },
});
