import { Image } from 'expo-image';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** Native and browser: expo-image, which keeps pictures in memory and on disk between showings. */
export function CachedImage({ uri, style, contentFit = 'cover', onLoad, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      // A picture given no text alternative is decoration: an empty one keeps screen readers from spelling out its address.
      accessibilityLabel={accessibilityLabel ?? ''}
      source={uri ? { uri } : null}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      onLoad={onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))}
      style={style}
    />
  );
}
