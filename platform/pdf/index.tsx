/*
 * Shows PDFs with the native PDF view, once as a scrollable document that reports loading and
 * failure, and once as a fixed-size picture of a single page.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfDocumentProps, PdfThumbnailProps } from './types';

const PAGE_SPACING = 100;

/** Native: the PDF library's own view, which reads local files by their file address. */
export function PdfDocument({ uri, style, onLoadProgress, onLoadComplete, onError, testID }: PdfDocumentProps) {
  // The arrow wrappers pass on just what the shared props declare, dropping extra arguments the
  // library supplies, and tolerate callbacks left out.
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Pdf
        source={{ uri }}
        spacing={PAGE_SPACING}
        style={styles.fill}
        onLoadProgress={(ratio) => onLoadProgress?.(ratio)}
        onLoadComplete={() => onLoadComplete?.()}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

export function PdfThumbnail({ uri, width, height, testID }: PdfThumbnailProps) {
  // Touches are switched off so that a tap goes to whatever holds the thumbnail instead of
  // scrolling or zooming the page.
  return (
    <View testID={testID} style={{ width, height }} pointerEvents="none">
      <Pdf source={{ uri }} singlePage style={{ width, height }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
