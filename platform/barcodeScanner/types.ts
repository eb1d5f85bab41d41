import type { ComponentType, ReactNode } from 'react';

export interface BarcodeScannerProps {
  /** Every text the scanner reads, as often as it reads it; the owner decides which to take. */
  onRead: (text: string) => void;
  testID?: string;
  /** Drawn instead of the camera where the platform cannot read codes (a browser without a barcode detector, a refused camera). */
  cameraUnavailable?: ReactNode;
}

/** A full-size view that reads barcodes of every symbology the platform knows, linear and two-dimensional. */
export type BarcodeScannerView = ComponentType<BarcodeScannerProps>;
