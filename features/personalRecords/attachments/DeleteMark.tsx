/*
 * Draws a round themed button with a white cross and hands each press to the caller, which does
 * the deleting.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** The red cross at a thumbnail's top right. */
export function DeleteMark({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.mark, { backgroundColor: theme.red }]} hitSlop={8}>
      <Feather name="x" size={16} color="white" />
    </Pressable>
  );
}

/**
 * Absolute placement hangs the mark 8 over its parent's corner, so the parent needs a margin
 * there. With the hitSlop of 8, the 24 wide circle takes touches over 40.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', top: -8, right: -8, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
