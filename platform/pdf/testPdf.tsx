import { Pressable, View } from 'react-native';
import type { PdfDocumentProps, PdfThumbnailProps } from './types';

/**
 * Tests, installed by jest.setup.ts: boxes that carry the address in their accessibility label;
 * a test fires the document's load by pressing it, and its failure by a long press.
 */
export function PdfDocument({ uri, onLoadProgress, onLoadComplete, onError, testID = 'pdfDocument' }: PdfDocumentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={uri}
      onPressIn={() => onLoadProgress?.(0.5)}
      onPress={() => onLoadComplete?.()}
      onLongPress={() => onError?.(new Error('unreadable'))}
    />
  );
}

export function PdfThumbnail({ uri, width, height, testID }: PdfThumbnailProps) {
  return <View testID={testID} accessibilityLabel={uri} style={{ width, height }} />;
}
