import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** A machine without a camera, or a code received as text: the screen offers a field for the code's text. */
export const takesTypedCode = true;

/** The browser's camera where the page already may use it. */
export function QrScanner({ onCodeRead, style, testID = 'qrScanner' }: QrScannerProps) {
  const [cameraAllowed, setCameraAllowed] = useState(false);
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
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {cameraAllowed ? (
        <CameraView style={styles.fill} facing="back" mute barcodeScannerSettings={QR_ONLY} onBarcodeScanned={({ data }) => onCodeRead(data)} />
      ) : (
        <View style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
