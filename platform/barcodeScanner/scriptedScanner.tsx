import { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeScannerProps, BarcodeScannerView } from './types';

type Reader = (text: string) => void;
const readers = new Set<Reader>();

/** A scanner for tests: `scriptedScanner.read(text)` hands the text to every scanner on screen. */
function ScriptedBarcodeScanner({ onRead, testID }: BarcodeScannerProps) {
  useEffect(() => {
    const reader: Reader = (text) => onRead(text);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [onRead]);
  return <View testID={testID} />;
}

export const scriptedScanner = {
  read(text: string): void {
    for (const reader of [...readers]) reader(text);
  },
  /** How many scanners are on screen. */
  get count(): number {
    return readers.size;
  },
};

export const BarcodeScanner = ScriptedBarcodeScanner satisfies BarcodeScannerView;
