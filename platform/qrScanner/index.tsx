import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera reads every code; the screen needs no field for typed text. */
export const takesTypedCode = false;

/** The back camera, reading QR codes only, without sound; it asks for the camera once when shown. */
export function QrScanner({ onCodeRead, style, testID = 'qrScanner' }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {permission?.granted ? (
        <CameraView style={styles.fill} facing="back" mute barcodeScannerSettings={QR_ONLY} onBarcodeScanned={({ data }) => onCodeRead(data)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
