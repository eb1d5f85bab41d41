import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The browser's camera where the page already may use it, and always a field for the code's
 * text, for a machine without a camera or a code received as text.
 */
export function QrScanner({ onCodeRead, textPlaceholder, submitLabel, style, testID = 'qrScanner' }: QrScannerProps) {
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [text, setText] = useState('');
  useEffect(() => {
    let active = true;
    // Asks nothing: only a permission the page already holds turns the camera on.
    Camera.getCameraPermissionsAsync().then(
      (permission) => active && setCameraAllowed(permission.granted),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  const submit = () => {
    const code = text.trim();
    if (code) onCodeRead(code);
  };
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {cameraAllowed ? <CameraView style={styles.fill} facing="back" mute barcodeScannerSettings={QR_ONLY} onBarcodeScanned={({ data }) => onCodeRead(data)} /> : <View style={styles.fill} />}
      <View style={styles.entry}>
        <TextInput
          testID={`${testID}.text`}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder={textPlaceholder}
          placeholderTextColor="#9e9e9e"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.input}
        />
        <Pressable testID={`${testID}.submit`} onPress={submit} style={styles.button} accessibilityRole="button">
          <Text allowFontScaling={false} style={styles.buttonText}>
            {submitLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  entry: { position: 'absolute', left: 16, right: 16, top: 80, flexDirection: 'row', gap: 8, zIndex: 5 },
  input: { flex: 1, backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, minHeight: 44 },
  button: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { color: '#000' },
});
