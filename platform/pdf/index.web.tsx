import Feather from '@expo/vector-icons/Feather';
import { createElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { firstPageStill } from './firstPageStill.web';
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

/** A still of the first page; a PDF mark stands for the file while it is drawn, or when it cannot be. */
export function PdfThumbnail({ uri, width, height, testID }: PdfThumbnailProps) {
  const [still, setStill] = useState<{ uri: string; image: string }>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    firstPageStill(uri, width, height).then(
      (image) => current && setStill({ uri, image }),
      (error: unknown) => log.warn('PdfThumbnail', 'first page could not be drawn', error),
    );
    return () => {
      current = false;
    };
  }, [uri, width, height]);

  const image = still?.uri === uri ? still.image : undefined;
  return (
    <View testID={testID} style={[styles.thumbnail, { width, height }]}>
      {image ? (
        <Image testID={testID && `${testID}.still`} source={{ uri: image }} style={{ width, height }} resizeMode="contain" />
      ) : (
        <Feather testID={testID && `${testID}.mark`} aria-hidden name="file-text" size={32} color="#c0392b" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumbnail: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4', borderRadius: 6, overflow: 'hidden' },
});
