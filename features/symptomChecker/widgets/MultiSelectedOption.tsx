/*
 * Draws one chosen symptom as a chip whose cross calls back to the owner. The chip holds no state,
 * so it disappears only when the owner stops rendering it or passes an empty value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { Text } from '../../../ui/text';

/** One chosen symptom as a chip with a red cross that removes it; nothing for an empty value. */
export function MultiSelectedOption({ value, onCancel, testID }: { value: string; onCancel: () => void; testID?: string }) {
  // Leaves no empty chip with a working cross when there is no text to show.
  if (!value) return null;
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>{MiscUtilText.capitalizeFirtLetter(value)}</Text>
      <Pressable style={styles.cancel} onPress={onCancel} testID={testID ? `${testID}.remove` : undefined} accessibilityRole="button">
        <Feather name="x" size={14} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The cancel radius of 11 is half its width and height of 22, which makes the button a circle.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eef3f8', borderRadius: 16, paddingLeft: 12, paddingVertical: 4, margin: 4 },
  text: { fontSize: 15, color: '#333', marginRight: 6 },
  cancel: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#e53935', alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
