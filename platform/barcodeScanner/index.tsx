/*
 * Shows the expo-camera view once the camera permission is granted and hands each scanned text to
 * `onRead` without filtering repeats. Until then a black view of the same size and testID stands
 * in its place.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeScannerProps, BarcodeScannerView } from './types';

const EVERY_SYMBOLOGY: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera, without sound, reading barcodes; it asks for the camera itself. */
function NativeBarcodeScanner({ onRead, testID }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // `permission` is null until its state has loaded, so nothing is asked before that. A refusal
    // that may not be asked again is left alone, and the black view stays.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) return <View testID={testID} style={styles.fill} />;
  return (
    <CameraView
      testID={testID}
      style={styles.fill}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: EVERY_SYMBOLOGY }}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: 'black' } });

export const BarcodeScanner = NativeBarcodeScanner satisfies BarcodeScannerView;
export type { BarcodeScannerProps } from './types';
