import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import type { BarcodeScannerProps, BarcodeScannerView } from './types';

/** The browser's shape detection interface, where it exists. */
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const SCAN_INTERVAL_MS = 250;

function detectorClass(): BarcodeDetectorClass | undefined {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' && !!navigator.mediaDevices?.getUserMedia ? candidate : undefined;
}

/**
 * The camera through getUserMedia, read by the browser's BarcodeDetector. A browser without one,
 * or a refused camera, gets a field to type the code in; Enter reads it.
 */
function BrowserBarcodeScanner({ onRead, testID }: BarcodeScannerProps) {
  const [cameraFailed, setCameraFailed] = useState(() => detectorClass() === undefined);
  const [typed, setTyped] = useState('');
  const video = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const detector = new Detector();
    const scan = () => {
      if (stopped || !video.current) return;
      detector
        .detect(video.current)
        .then((codes) => codes.forEach((code) => onReadRef.current(code.rawValue)))
        .catch(() => undefined)
        .finally(() => {
          if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
        });
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        stream = opened;
        if (stopped || !video.current) return;
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
        scan();
      })
      .catch(() => setCameraFailed(true));
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View testID={testID} style={styles.fill}>
      {!cameraFailed && <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {cameraFailed && (
        <View style={styles.typedBox}>
          <TextInput
            testID={testID && `${testID}.typedCode`}
            value={typed}
            onChangeText={setTyped}
            placeholder={I18n.t('typeBarcode')}
            inputMode="numeric"
            autoFocus
            onSubmitEditing={() => onReadRef.current(typed.trim())}
            style={styles.typed}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'black', justifyContent: 'center' },
  typedBox: { marginHorizontal: 24, padding: 12, backgroundColor: 'white', borderRadius: 8 },
  typed: { fontSize: 18, padding: 8 },
});

export const BarcodeScanner = BrowserBarcodeScanner satisfies BarcodeScannerView;
export type { BarcodeScannerProps } from './types';
