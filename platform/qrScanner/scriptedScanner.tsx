import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerProps } from './types';

type Reader = (text: string) => void;
const readers = new Set<{ current: Reader }>();

/** The camera of the tests: `show` holds a code's text in front of every scanner that is shown. */
export const scriptedScanner = {
  show(text: string): void {
    for (const reader of [...readers]) reader.current(text);
  },
  get shown(): number {
    return readers.size;
  },
};

/** Tests hold codes in front of the camera through `show`. */
export const takesTypedCode = false;

export function QrScanner({ onCodeRead, testID = 'qrScanner' }: QrScannerProps) {
  const reader = { current: onCodeRead };
  useEffect(() => {
    readers.add(reader);
    return () => void readers.delete(reader);
  });
  return <View testID={testID} />;
}
