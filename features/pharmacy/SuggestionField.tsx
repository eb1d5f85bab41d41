/*
 * Shows a labelled text field with an optional list of names below it. It keeps no state: typing
 * goes out through onChangeText, a tap on a name through onPick, and the owner answers with a new
 * value and new suggestions. A null list and an empty one both draw nothing.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text, TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

export interface SuggestionFieldProps {
  /**
   * Translation key, not display text; the same goes for placeholderKey.
   */
  questionKey: string;
  placeholderKey: string;
  /**
   * The field is controlled, so typed text stays only if the owner passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Null hides the list. */
  suggestions: readonly string[] | null;
  /**
   * Picking neither fills the field nor closes the list; the owner does both. Names also serve as
   * React keys, so they must be unique within a list.
   */
  onPick: (name: string) => void;
  testID: string;
}

/** A question, its text field and, under it, the names to pick from. */
export function SuggestionField({ questionKey, placeholderKey, value, onChangeText, suggestions, onPick, testID }: SuggestionFieldProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.field}>
      <Text style={[styles.question, { color: theme.mainTextColor }]}>{I18n.t(questionKey)}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={I18n.t(placeholderKey)}
        style={[styles.input, { borderRadius: theme.borderRadius, color: theme.mainTextColor }]}
      />
      {suggestions && suggestions.length > 0 && (
        <View testID={`${testID}.suggestions`} style={styles.list}>
          {suggestions.map((name) => (
            <Pressable key={name} testID={`${testID}.suggestion`} onPress={() => onPick(name)} style={styles.suggestion}>
              <Text>{name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The list has no top border because its first suggestion draws one.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  question: { fontSize: 15, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#CCCCCC', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: 'white' },
  list: { borderWidth: 1, borderColor: '#DDDDDD', borderTopWidth: 0, backgroundColor: 'white' },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});
