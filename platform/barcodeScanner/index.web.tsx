/*
 * Opens a camera stream, plays it in a video element and runs a timed detection loop on that
 * element, handing every text found to the current `onRead`. One mount effect holds the stream,
 * the timer and the `stopped` flag, which its cleanup sets so that the loop ends. `cameraFailed`
 * decides whether the video or the owner's replacement is drawn.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
  // Both the detector and getUserMedia must exist. Browsers leave `mediaDevices` undefined on
  // insecure pages, hence the optional chaining.
  return typeof candidate === 'function' && !!navigator.mediaDevices?.getUserMedia ? candidate : undefined;
}

/**
 * The camera through getUserMedia, read by the browser's BarcodeDetector. A browser without one,
 * or a refused camera, shows the owner's `cameraUnavailable` view instead.
 */
function BrowserBarcodeScanner({ onRead, testID, cameraUnavailable }: BarcodeScannerProps) {
  const [cameraFailed, setCameraFailed] = useState(() => detectorClass() === undefined);
  const video = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount, so it calls through this ref; a changed `onRead` then
  // takes effect without reopening the camera.
  const onReadRef = useRef(onRead);
  useLayoutEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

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
          // The next pass is timed only after the last one has settled, so detections never
          // overlap: one that takes 100 ms is followed by the next about 350 ms after it began. A
          // failed detection keeps the loop going too.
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
      {cameraFailed && cameraUnavailable}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'black', justifyContent: 'center' },
});

export const BarcodeScanner = BrowserBarcodeScanner satisfies BarcodeScannerView;
export type { BarcodeScannerProps } from './types';
