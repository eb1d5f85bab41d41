import Feather from '@expo/vector-icons/Feather';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfDocumentProps, PdfThumbnailProps } from './types';

/** Browser: the browser's own PDF rendering, in a frame that fills the view; the frame reports no progress, only its end. */
export function PdfDocument({ uri, style, onLoadComplete, onError, testID }: PdfDocumentProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'pdf',
        'data-testid': testID && `${testID}.frame`,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onLoadComplete?.(),
        onError: (event: unknown) => onError?.(event),
      })}
    </View>
  );
}

/** The browser draws no still page: a PDF mark stands for the file. */
export function PdfThumbnail({ width, height, testID }: PdfThumbnailProps) {
  return (
    <View testID={testID} style={[styles.thumbnail, { width, height }]}>
      <Feather name="file-text" size={32} color="#c0392b" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumbnail: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4', borderRadius: 6 },
});
