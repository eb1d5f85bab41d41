import type { ComponentType } from 'react';

export interface BarcodeScannerProps {
  /** Every text the scanner reads, as often as it reads it; the owner decides which to take. */
  onRead: (text: string) => void;
  testID?: string;
}

/** A full-size view that reads barcodes of every symbology the platform knows, linear and two-dimensional. */
export type BarcodeScannerView = ComponentType<BarcodeScannerProps>;
