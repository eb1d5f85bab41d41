import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { TextInput } from '../../../ui/text';

/** A field to type a pack's barcode where the camera cannot read it; Enter reads the code. */
export function TypedBarcodeEntry({ onRead, testID }: { onRead: (text: string) => void; testID?: string }) {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={typed}
        onChangeText={setTyped}
        placeholder={I18n.t('typeBarcode')}
        inputMode="numeric"
        autoFocus
        onSubmitEditing={() => onRead(typed.trim())}
        style={styles.typed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, padding: 12, backgroundColor: 'white', borderRadius: 8 },
  typed: { fontSize: 18, padding: 8 },
});
