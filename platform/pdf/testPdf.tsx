import { Image, Pressable, View } from 'react-native';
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

/** The still every test thumbnail shows: a 1 × 1 white PNG picture. */
export const TEST_PDF_STILL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export function PdfThumbnail({ uri, width, height, testID }: PdfThumbnailProps) {
  return (
    <View testID={testID} accessibilityLabel={uri} style={{ width, height }}>
      <Image testID={testID && `${testID}.still`} source={{ uri: TEST_PDF_STILL }} style={{ width, height }} />
    </View>
  );
}
