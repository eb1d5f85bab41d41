/*
 * Offers a text field and a button for entering a code by hand. Both the keyboard's submit key and
 * the button go through submit, which hands the trimmed text to the caller. The text is kept only
 * here until then.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../ui/text';

interface QrTextEntryProps {
  /**
   * Receives the text without surrounding spaces and is not called for a blank field.
   */
  onCodeRead: (text: string) => void;
  placeholder: string;
  submitLabel: string;
  /**
   * A prefix for two ids: 'qrDynamicView.scanner' gives 'qrDynamicView.scanner.text' for the field
   * and 'qrDynamicView.scanner.submit' for the button.
   */
  testID: string;
}

/** A field over the scanner for a code's text, where the scanner takes typed codes (the browser). */
export function QrTextEntry({ onCodeRead, placeholder, submitLabel, testID }: QrTextEntryProps) {
  const [text, setText] = useState('');
  const submit = () => {
    // '  AB1 ' is handed on as 'AB1', while three spaces become an empty string and nothing
    // happens. The field is not cleared, so a mistyped code can be corrected and sent again.
    const code = text.trim();
    if (code) onCodeRead(code);
  };
  return (
    <View style={styles.entry}>
      <TextInput
        testID={`${testID}.text`}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        placeholderTextColor="#9e9e9e"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable testID={`${testID}.submit`} onPress={submit} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{submitLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The zIndex lifts the row above overlays drawn after it that have none of their own.
 */
const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 16, right: 16, top: 80, flexDirection: 'row', gap: 8, zIndex: 5 },
  input: { flex: 1, backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, minHeight: 44 },
  button: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { color: '#000' },
});
